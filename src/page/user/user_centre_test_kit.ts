/** Test support for the user-centre lists. Imported by tests only. */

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
