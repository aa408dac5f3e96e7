/** The account area's answer types, shared by its client and its decisions. */

export type ConnectedApp = {
  app: string;
  name: string;
  connected: boolean;
  notice?: string;
  ssoReady: boolean;
};
