/** Stand-ins for what jsdom lacks. Imported by tests only. */

/**
 * Lets a list's load-more footer see itself on screen: the test DOM lays nothing out, so every
 * element would otherwise have no offset parent and the next page would never be asked for.
 */
export function layOutLists(): void {
  const original = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent')!;
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
    configurable: true,
    get(this: HTMLElement) {
      return this.parentElement;
    },
  });
  onTestFinished(() => {
    Object.defineProperty(HTMLElement.prototype, 'offsetParent', original);
  });
}

/** jsdom has no pointer capture; antd-mobile's sheets and wheel pickers and the carousel's drag ask for it. */
export function installPointerCapture(): void {
  Element.prototype.setPointerCapture ??= () => {};
  Element.prototype.releasePointerCapture ??= () => {};
  Element.prototype.hasPointerCapture ??= () => false;
}
