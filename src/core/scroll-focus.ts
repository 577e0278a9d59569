// The framework draws a content area's scroll box inside its shadow root, where no template reaches it:
// it is given a place in the tab order there, so that a keyboard can reach and scroll the content.

interface ScrollHost extends Element {
  getScrollElement?: () => Promise<HTMLElement>;
}

/** Lets the keyboard focus the scroll box of every content area of `screen`. */
export function focusableScroll(screen: Element): void {
  for (const content of Array.from(screen.querySelectorAll<ScrollHost>('ion-content'))) {
    void content
      .getScrollElement?.()
      .then((box) => {
        if (!box.hasAttribute('tabindex')) box.tabIndex = 0;
      })
      .catch(() => undefined);
  }
}
