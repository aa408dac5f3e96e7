/**
 * Numbered requests of which only the newest may apply its outcome: a
 * request made later (a child switch, a refresh) wins over one that is still
 * under way, whatever order the answers come back in.
 */
export type Newest = {
  /** Numbers a new request; the returned check says whether it is still the newest. */
  begin: () => () => boolean;
};

export function newest(): Newest {
  let counter = 0;
  return {
    begin() {
      const mine = ++counter;
      return () => mine === counter;
    },
  };
}
