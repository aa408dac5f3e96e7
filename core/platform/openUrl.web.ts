/** On the web every outside address opens in a new tab. */
function open(url: string): Promise<unknown> {
  if (typeof window !== 'undefined') window.open(url, '_blank', 'noopener,noreferrer');
  return Promise.resolve(true);
}

export const openExternal = open;
export const openBrowser = open;
