export function base32Decode(text: string): Uint8Array;
export function base32Encode(bytes: Uint8Array): string;
export function hotp(key: Uint8Array, counter: number, digits?: number): string;
export function totp(secret: string, nowMs?: number, digits?: number): string;
export function verifyTotp(secret: string, code: string, nowMs?: number, window?: number): boolean;
export function otpauthUri(input: { secret: string; account: string; issuer: string }): string;
export const STEP_SECONDS: number;
