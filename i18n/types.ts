/** A dictionary layer: a nested table of sections whose leaves are texts. */
export type Dictionary = { readonly [name: string]: string | Dictionary };
