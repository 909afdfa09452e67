type Page = import('@playwright/test').Page;

/**
 * The phone's large text, as an Android WebView draws it. The system text size reaches the page as
 * the WebView's text zoom (`WebSettings.setTextZoom`), which Blink applies as its text-autosizing
 * multiplier: every computed font size, and every line height given as a fixed length, is
 * multiplied; boxes, widths, paddings and pictures keep their CSS sizes. Sizes above 16 px grow by
 * less (Blink's autosized size is `16 × zoom + (size − 16) / 2` there, never less than the size
 * itself). Blink picks the multiplier per block of text and may leave a block with little text
 * as it is (and `text-size-adjust` other than `auto` turns it off), so scaling every element, as
 * here, is the most the screens can meet.
 *
 * Desktop chromium has no setting for that multiplier (its page zoom scales boxes too, and a root
 * font size reaches only rem sizes, while this app's sizes are px), so this script applies the same
 * function element by element: with the scaling off it reads the font size and line height the
 * page's own CSS gives each element, writes the scaled values into custom properties on the element,
 * and one `!important` rule draws them. It reads again whenever the DOM changes, before the next
 * frame is drawn. Reading computed font sizes needs a style pass but no layout, so scroll positions
 * are not disturbed. `::before` / `::after` text with a size of its own is left as it is.
 */
export async function emulateTextZoom(page: Page, zoom: number): Promise<void> {
  await page.addInitScript((factor: number) => {
    const autosized = (px: number) =>
      px <= 16 ? px * factor : Math.max(px, 16 * factor + (px - 16) / 2);
    const rules = document.createElement('style');
    rules.textContent =
      'html.tz-fs [style*="--tz-fs"] { font-size: var(--tz-fs) !important; }' +
      'html.tz-lh [style*="--tz-lh"] { line-height: var(--tz-lh) !important; }';

    const apply = () => {
      const root = document.documentElement;
      if (!rules.isConnected) (document.head ?? root).append(rules);
      root.classList.remove('tz-fs', 'tz-lh');
      const all = [root, ...root.querySelectorAll<HTMLElement | SVGElement>('body, body *')];
      const own = all.map((el) => {
        const cs = getComputedStyle(el);
        return { fs: parseFloat(cs.fontSize), lh: cs.lineHeight };
      });
      all.forEach((el, i) => el.style.setProperty('--tz-fs', `${autosized(own[i].fs)}px`));
      root.classList.add('tz-fs');
      // A line height that stayed put while the font grew is a fixed length: it is scaled too.
      all.forEach((el, i) => {
        const before = own[i].lh;
        const fixed = before !== 'normal' && getComputedStyle(el).lineHeight === before;
        if (fixed) el.style.setProperty('--tz-lh', `${autosized(parseFloat(before))}px`);
        else el.style.removeProperty('--tz-lh');
      });
      root.classList.add('tz-lh');
    };

    const observer = new MutationObserver(() => {
      apply();
      observer.takeRecords();
    });
    const start = () => {
      apply();
      observer.observe(document.documentElement, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: ['class', 'style'],
      });
    };
    if (document.readyState === 'loading')
      document.addEventListener('DOMContentLoaded', start, { once: true });
    else start();
  }, zoom);
}

/** One control that does not show whole, or that lies over another. */
export interface LayoutFault {
  control: string;
  fault: string;
}

/**
 * Looks over every control the user can reach on the page on top (buttons, links, tabs,
 * check boxes, fields): text cut by its own box or by a clipping box around it (an ellipsis
 * included), a field whose text is wider or taller than the field, a control that sticks out of
 * the screen at the left or right, and two controls in the same scrolling box whose boxes
 * overlap. Text scrolled out of a scrolling box is not cut, and a control floating over a
 * scrolling list does not cover it: scrolling reaches them.
 */
export async function findLayoutFaults(page: Page): Promise<LayoutFault[]> {
  return page.evaluate(() => {
    const faults: { control: string; fault: string }[] = [];
    const selector =
      'button, a[href], input:not([type=hidden]), textarea, select, [role=button], [role=tab], [role=link], [role=checkbox], [role=menuitem]';
    const slack = 1;
    const describe = (el: Element) => {
      const name = el.getAttribute('aria-label') ?? (el as HTMLInputElement).placeholder ?? '';
      const text = (name || el.textContent || '').replace(/\s+/g, ' ').trim().slice(0, 40);
      return `${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? `.${el.className.split(' ')[0]}` : ''} "${text}"`;
    };
    const shown = (el: Element) => {
      if (el.closest('[aria-hidden="true"], [inert]')) return false;
      const cs = getComputedStyle(el);
      if (cs.visibility !== 'visible' || cs.display === 'none') return false;
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0;
    };
    const scrolls = (v: string) => v === 'auto' || v === 'scroll';
    const clips = (v: string) => v === 'hidden' || v === 'clip';

    /** The boxes between `from` and its nearest scrolling box that cut what lies outside them. */
    const clippers = (from: Element) => {
      const out: { el: Element; x: boolean; y: boolean }[] = [];
      let scrollX = false;
      let scrollY = false;
      for (
        let el: Element | null = from;
        el && el !== document.documentElement;
        el = el.parentElement
      ) {
        const cs = getComputedStyle(el);
        const x = !scrollX && clips(cs.overflowX);
        const y = !scrollY && clips(cs.overflowY);
        if (x || y) out.push({ el, x, y });
        scrollX ||= scrolls(cs.overflowX);
        scrollY ||= scrolls(cs.overflowY);
        if (scrollX && scrollY) break;
      }
      return { out, scrollX };
    };
    const outside = (r: DOMRect, box: DOMRect, x: boolean, y: boolean) =>
      (x && (r.left < box.left - slack || r.right > box.right + slack)) ||
      (y && (r.top < box.top - slack || r.bottom > box.bottom + slack));

    const top = [...document.querySelectorAll('[data-route]')].find(
      (el) => el.getAttribute('aria-hidden') !== 'true',
    );
    const scope = top ?? document.body;
    const controls = [...scope.querySelectorAll(selector)].filter(shown);
    const canvas = document.createElement('canvas').getContext('2d')!;

    for (const control of controls) {
      const box = control.getBoundingClientRect();
      const { out: around, scrollX } = clippers(control.parentElement ?? control);
      if (!scrollX && (box.left < -slack || box.right > innerWidth + slack)) {
        faults.push({ control: describe(control), fault: 'sticks out of the screen' });
      }
      if (control instanceof HTMLInputElement || control instanceof HTMLTextAreaElement) {
        if (
          control instanceof HTMLInputElement &&
          ['checkbox', 'radio', 'file'].includes(control.type)
        )
          continue;
        const cs = getComputedStyle(control);
        canvas.font = `${cs.fontWeight} ${cs.fontSize} ${cs.fontFamily}`;
        const text = control.value || control.placeholder;
        const room = control.clientWidth - parseFloat(cs.paddingLeft) - parseFloat(cs.paddingRight);
        const tall =
          control.clientHeight - parseFloat(cs.paddingTop) - parseFloat(cs.paddingBottom);
        if (control instanceof HTMLInputElement && canvas.measureText(text).width > room + slack) {
          faults.push({ control: describe(control), fault: 'its text is wider than the field' });
        }
        if (tall + slack < parseFloat(cs.fontSize)) {
          faults.push({ control: describe(control), fault: 'its text is taller than the field' });
        }
        for (const c of around) {
          if (outside(box, c.el.getBoundingClientRect(), c.x, c.y)) {
            faults.push({ control: describe(control), fault: `cut by ${describe(c.el)}` });
            break;
          }
        }
        continue;
      }
      const walker = document.createTreeWalker(control, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!node.textContent?.trim() || !node.parentElement || !shown(node.parentElement))
          continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
        const { out } = clippers(node.parentElement);
        const cut = out.find((c) =>
          rects.some((r) => outside(r, c.el.getBoundingClientRect(), c.x, c.y)),
        );
        if (cut) {
          const ellipsis =
            getComputedStyle(cut.el).textOverflow === 'ellipsis' ? ' (with an ellipsis)' : '';
          faults.push({
            control: describe(control),
            fault: `"${node.textContent.trim().slice(0, 20)}" cut by ${describe(cut.el)}${ellipsis}`,
          });
          break;
        }
      }
    }

    // What shows of each control: its box cut to every box around it that cuts or scrolls.
    const visible = (el: Element) => {
      let { left, top, right, bottom } = el.getBoundingClientRect();
      for (let a = el.parentElement; a && a !== document.documentElement; a = a.parentElement) {
        const cs = getComputedStyle(a);
        if (cs.overflowX === 'visible' && cs.overflowY === 'visible') continue;
        const r = a.getBoundingClientRect();
        if (cs.overflowX !== 'visible')
          [left, right] = [Math.max(left, r.left), Math.min(right, r.right)];
        if (cs.overflowY !== 'visible')
          [top, bottom] = [Math.max(top, r.top), Math.min(bottom, r.bottom)];
      }
      return { left, top, right, bottom };
    };
    const scroller = (el: Element) => {
      for (let a = el.parentElement; a; a = a.parentElement) {
        const cs = getComputedStyle(a);
        if (scrolls(cs.overflowX) || scrolls(cs.overflowY)) return a;
      }
      return null;
    };
    const boxes = controls.map((el) => ({ el, r: visible(el), s: scroller(el) }));
    for (let i = 0; i < boxes.length; i++) {
      for (let j = i + 1; j < boxes.length; j++) {
        const a = boxes[i];
        const b = boxes[j];
        // A control floating over a scrolling list: scrolling moves the list from under it.
        if (a.el.contains(b.el) || b.el.contains(a.el) || a.s !== b.s) continue;
        const w = Math.min(a.r.right, b.r.right) - Math.max(a.r.left, b.r.left);
        const h = Math.min(a.r.bottom, b.r.bottom) - Math.max(a.r.top, b.r.top);
        if (w > slack && h > slack)
          faults.push({ control: describe(a.el), fault: `overlaps ${describe(b.el)}` });
      }
    }
    return faults;
  });
}
