export type Announcer = {
  /**
   * Has the screen reader read a sentence out, once, if one is running. A view newly mounted
   * with a live region may go unread, so what appears on its own (a banner, an error page) is
   * told through here.
   */
  announce(sentence: string): void;
};
