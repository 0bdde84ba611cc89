// Shared pieces of the layout tests: the app opened at a phone's width in a language, and what
// the backdrop and the tab labels look like as drawn.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { ARTIFACTS_DIR, WAIT_MS } from './browser.mjs';
import { driverUrl, waitForValue } from './driverPage.mjs';

/**
 * Viewport widths in CSS pixels, from the narrowest up; `openApp` pairs one of them with `HEIGHT`.
 */
export const WIDTHS = [320, 360, 412];
export const HEIGHT = 740;
/**
 * Each row holds a short language code, the locale tag in the form `openApp` hands to the browser,
 * and the tab labels by key. The label keys must match `TAB_KEYS`, so a new tab needs a label in
 * each row.
 */
export const LOCALES = [
  ['en', 'en-US', { alarms: 'ALARMS', settings: 'SETTINGS', about: 'ABOUT' }],
  ['de', 'de-DE', { alarms: 'WECKER', settings: 'EINSTELLUNGEN', about: 'INFO' }],
  ['es', 'es-ES', { alarms: 'ALARMAS', settings: 'AJUSTES', about: 'ACERCA DE' }],
  ['fr', 'fr-FR', { alarms: 'ALARMES', settings: 'PARAMÈTRES', about: 'À PROPOS' }],
  ['it', 'it-IT', { alarms: 'ALLARMI', settings: 'IMPOSTAZIONI', about: 'INFO' }],
  ['pt', 'pt-BR', { alarms: 'ALARMES', settings: 'CONFIGURAÇÕES', about: 'SOBRE' }],
];
/**
 * These keys are also the endings of the labels' test ids (`tab-label-alarms`), and `tabLabels`
 * gives its results in this order.
 */
export const TAB_KEYS = ['alarms', 'settings', 'about'];
export const APP_NAME = 'Hrimvard Alarm';
export const KINDLING = { id: 'emberharp-kindling', categoryId: 'emberharp', name: 'Kindling' };

/**
 * Returns once the app can be driven and its tabs are drawn. The caller owns the context and must
 * close it. `problems` goes on filling after the return, so it tells the whole story only when
 * read at the end of a test.
 */
export async function openApp(browser, { width, locale }) {
  const context = await browser.newContext({ viewport: { width, height: HEIGHT }, locale });
  const page = await context.newPage();
  page.setDefaultTimeout(WAIT_MS);
  const problems = [];
  // Listening starts before the page is opened, so that errors thrown while the app starts are
  // collected too.
  page.on('pageerror', error => problems.push(`uncaught: ${error.message}`));
  await page.goto(driverUrl());
  // The driver object does not exist until the app has set it up; with `?.` the condition is
  // simply false until then instead of throwing in the page.
  await page.waitForFunction(() => window.hrimvardDriver?.isReady() === true);
  // The index counts from zero, so this waits for the third tab, the last of `TAB_KEYS`.
  await page.getByRole('tab').nth(2).waitFor();
  return { context, page, problems };
}

/** Where the shown picture of the focused screen lies, and how it is scaled. */
export function backdropGeometry(page) {
  return page.evaluate(() => {
    const rect = element => {
      const box = element.getBoundingClientRect();
      return { x: box.x, y: box.y, width: box.width, height: box.height };
    };
    // Tabs that are not focused are kept but hidden: take the one that shows.
    const frames = [...document.querySelectorAll('[data-testid="screen-background"]')].filter(
      frame => {
        // A frame counts only if the topmost element at its centre is the frame itself or
        // something inside it. For a frame of 360 by 740 at the origin the point is (180, 370).
        // Outside the window the lookup gives null, which no frame contains, so such a frame drops
        // out.
        const box = frame.getBoundingClientRect();
        const onTop = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return frame.checkVisibility({ visibilityProperty: true }) && frame.contains(onTop);
      },
    );
    return frames.map(frame => {
      const image = frame.querySelector('[data-testid="screen-background-image"]');
      // The picture is looked for as a CSS background, on the image element first and then on its
      // descendants in document order. When none has one yet, the fields below stay undefined,
      // which `assertBackdropFills` takes as a reason to go on waiting.
      const painted = [image, ...image.querySelectorAll('*')].find(element =>
        getComputedStyle(element).backgroundImage.startsWith('url('),
      );
      return {
        frame: rect(frame),
        image: rect(image),
        painted: painted ? rect(painted) : undefined,
        size: painted ? getComputedStyle(painted).backgroundSize : undefined,
        url: painted ? getComputedStyle(painted).backgroundImage.slice(5, -2) : undefined,
        window: { width: innerWidth, height: innerHeight },
      };
    });
  });
}

/**
 * Loads the picture a second time, inside the page, to learn its own pixel size, which the styled
 * element does not tell. A picture that fails to load rejects the promise, and so fails the
 * calling test with its address.
 */
export function naturalSize(page, url) {
  return page.evaluate(
    source =>
      new Promise((resolve, reject) => {
        const image = new Image();
        image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
        image.onerror = () => reject(new Error(`cannot load ${source}`));
        // Set last, so that both handlers are in place before loading begins.
        image.src = source;
      }),
    url,
  );
}

/**
 * Allows for rounding in layout: a difference of exactly 1 pixel passes, 1.2 does not.
 */
const close = (a, b) => Math.abs(a - b) <= 1;

/** The picture covers the backdrop, which spans the window's width and the given height. */
export async function assertBackdropFills(page, expectedHeight, what) {
  // Waits for exactly one shown frame whose picture has an address; measuring earlier could catch
  // a screen change or a backdrop without its picture.
  const [geometry, ...others] = await waitForValue(
    () => backdropGeometry(page),
    list => list.length === 1 && list[0].url,
    `one shown backdrop on ${what}`,
  );
  assert.deepEqual(others, []);
  // `window` is the page's inner size as recorded with the frame, not a browser global; this
  // function runs in Node.
  const { frame, image, painted, size, window } = geometry;
  assert.ok(
    close(frame.x, 0) && close(frame.width, window.width),
    `${what}: backdrop spans the width`,
  );
  assert.ok(
    close(frame.height, expectedHeight),
    `${what}: backdrop is ${frame.height} high, not ${expectedHeight}`,
  );
  // Both the image element and the element that paints are held to the frame, because `cover`
  // fills only the box of the element that carries the background.
  for (const box of [image, painted]) {
    assert.ok(
      close(box.x, frame.x) &&
        close(box.y, frame.y) &&
        close(box.width, frame.width) &&
        close(box.height, frame.height),
      `${what}: picture drawn at ${JSON.stringify(box)} in a backdrop at ${JSON.stringify(frame)}`,
    );
  }
  assert.equal(size, 'cover', `${what}: picture scaled to cover`);
  // Scaled to cover, the picture is at least as wide and as high as the backdrop, and no larger
  // than needed: the whole of its shorter side shows.
  const natural = await naturalSize(page, geometry.url);
  // The larger of the two ratios is the one that leaves no gap. A picture of 1080 by 1920 in a
  // frame of 360 by 740 gives 0.333 and 0.385; at 0.385 it is drawn about 416 by 740, so the
  // height fits exactly and the sides run over.
  const scale = Math.max(frame.width / natural.width, frame.height / natural.height);
  assert.ok(
    natural.width * scale >= frame.width - 0.5 && natural.height * scale >= frame.height - 0.5,
  );
  assert.ok(
    close(natural.width * scale, frame.width) || close(natural.height * scale, frame.height),
  );
}

/** The tab labels as drawn: text, box, font size, and whether the text is cut or wrapped. */
export function tabLabels(page) {
  // The callback runs in the page and cannot see this module's constants, so the keys are passed
  // in as its argument. A label missing from the page makes the call throw.
  return page.evaluate(keys => {
    return keys.map(key => {
      const label = document.querySelector(`[data-testid="tab-label-${key}"]`);
      const tab = label.closest('[role="tab"]');
      const style = getComputedStyle(label);
      const box = label.getBoundingClientRect();
      const tabBox = tab.getBoundingClientRect();
      // A line height of `normal` parses to NaN, and 1.4 times the font size stands in for it.
      // With a 10 px font that is 14, so a box 28 high counts as two lines.
      const lineHeight =
        Number.parseFloat(style.lineHeight) || Number.parseFloat(style.fontSize) * 1.4;
      return {
        key,
        text: label.textContent,
        fontSize: Number.parseFloat(style.fontSize),
        opacity: Number(style.opacity),
        cut: label.scrollWidth > label.clientWidth + 0.5,
        lines: Math.round(box.height / lineHeight),
        left: box.left,
        right: box.right,
        bottom: box.bottom,
        tabLeft: tabBox.left,
        tabRight: tabBox.right,
        windowHeight: innerHeight,
      };
    });
  }, TAB_KEYS);
}

/**
 * Works on one record from `tabLabels`, without the page. The sides may stick out of the tab by
 * half a pixel, but the bottom must keep 2 pixels clear: in a window 740 high it may reach 738. A
 * label that is still fading in, with its opacity below 1, does not fit.
 */
export function labelFits(label) {
  return (
    label.opacity === 1 &&
    !label.cut &&
    label.lines === 1 &&
    label.left >= label.tabLeft - 0.5 &&
    label.right <= label.tabRight + 0.5 &&
    label.bottom <= label.windowHeight - 2
  );
}

/** Saves the bottom of the window, where the tab bar is, as a test artifact. */
export async function saveTabBarShot(page, name) {
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  const { width, height } = page.viewportSize();
  // The clip is the lowest 64 pixels over the full width; in a window 740 high it starts at 676.
  await page.screenshot({
    path: path.join(ARTIFACTS_DIR, `${name}.png`),
    clip: { x: 0, y: height - 64, width, height: 64 },
  });
}

/**
 * Every drawn text that is not whole and readable: cut or ended in "…" (wider or taller than its
 * box), clipped by an ancestor or the window, drawn below `minFontSize`, closer than
 * `ornamentGap` to a button's end ornaments, or lying over a frame's corner knots. Curved SVG
 * texts are checked for their size. Gives one line per fault; an empty list when all is well.
 */
export function textFitProblems(page, { minFontSize = 10, ornamentGap = 2 } = {}) {
  // All helpers live inside the callback because it is sent to the page as source and sees nothing
  // of this module. The two limits travel in one object, as `evaluate` passes a single argument.
  return page.evaluate(
    ({ minFontSize, ornamentGap }) => {
      const problems = [];
      const shown = element =>
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      // Only text directly inside the element counts, so a wrapper is not reported again for the
      // text of its children.
      const ownText = element =>
        [...element.childNodes]
          .filter(node => node.nodeType === Node.TEXT_NODE)
          .map(node => node.data)
          .join('')
          .trim();
      // Measures the glyph lines rather than the element: a short label centred in a wide box
      // gives the label's edges, and several lines give the box around them all.
      const textBox = element => {
        const range = document.createRange();
        range.selectNodeContents(element);
        return range.getBoundingClientRect();
      };
      // The boxes must share more than half a pixel in both directions, so neighbours that merely
      // touch do not overlap.
      const overlaps = (a, b) =>
        a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5;
      // Looks at ancestors only, and joins the overflow of both axes into one string so that a
      // scroller in either direction is found.
      const scrolls = element => {
        for (let node = element.parentElement; node; node = node.parentElement) {
          const style = getComputedStyle(node);
          if (/auto|scroll/.test(style.overflowX + style.overflowY)) {
            return true;
          }
        }
        return false;
      };
      const px = value => Math.round(value * 10) / 10;
      const texts = [...document.querySelectorAll('div, span')].filter(
        element =>
          ownText(element) &&
          shown(element) &&
          !element.closest('[data-testid="rune-stripe"]') &&
          element.getBoundingClientRect().width > 0,
      );
      // Each knot with the frame it belongs to (a screen sliding in passes over another's knots).
      const knots = [...document.querySelectorAll('[data-testid="frame-knot"]')]
        .filter(shown)
        .map(knot => ({ frame: knot.parentElement, box: knot.getBoundingClientRect() }));
      const overKnot = (element, box) =>
        knots.some(knot => knot.frame.contains(element) && overlaps(box, knot.box));
      for (const element of texts) {
        const name = JSON.stringify(element.textContent.trim().slice(0, 50));
        const style = getComputedStyle(element);
        const fontSize = Number.parseFloat(style.fontSize);
        // The small allowance absorbs fractions: with a minimum of 10, a size of 9.96 passes and
        // 9.9 is reported.
        if (fontSize < minFontSize - 0.05) {
          problems.push(`${name}: font ${px(fontSize)} px`);
        }
        // Finds an ellipsis that is part of the text itself. One drawn by CSS leaves the text
        // unchanged and is found by the measurements below.
        if (ownText(element).endsWith('…')) {
          problems.push(`${name}: ends in an ellipsis`);
        }
        // Only a box that hides what overflows it cuts its text.
        if (style.display !== 'inline' && /hidden|clip/.test(style.overflowX + style.overflowY)) {
          if (element.scrollWidth > element.clientWidth + 1) {
            problems.push(`${name}: cut (${element.scrollWidth} wide in ${element.clientWidth})`);
          }
          if (element.scrollHeight > element.clientHeight + 1) {
            problems.push(`${name}: cut (${element.scrollHeight} high in ${element.clientHeight})`);
          }
          // The drawn text against its content box, to the fraction of a pixel that turns the
          // end of a line into "…" (scrollWidth is rounded).
          const own = element.getBoundingClientRect();
          const text = textBox(element);
          const right = own.right - Number.parseFloat(style.paddingRight) - Number.parseFloat(style.borderRightWidth);
          const left = own.left + Number.parseFloat(style.paddingLeft) + Number.parseFloat(style.borderLeftWidth);
          // With a box from 0 to 100, a border of 1 and padding of 8, the content runs from 9 to
          // 91; text that ends at 91.3 is reported, though the rounded check above lets it pass.
          if (text.right > right + 0.01 || text.left < left - 0.01) {
            problems.push(`${name}: cut (${px(text.width)} wide in ${px(right - left)})`);
          }
        }
        const box = textBox(element);
        if (box.left < -1 || box.right > innerWidth + 1) {
          problems.push(`${name}: runs off the window (${px(box.left)} to ${px(box.right)})`);
        }
        // Climbs to the nearest scroller and stops there, since what lies past a scroller's edge
        // can be scrolled into view. The first ancestor that clips the text ends the climb too, so
        // a text gets this line once.
        for (let node = element.parentElement; node; node = node.parentElement) {
          const clip = getComputedStyle(node);
          if (/auto|scroll/.test(clip.overflowX + clip.overflowY)) {
            break;
          }
          if (/hidden|clip/.test(clip.overflowX + clip.overflowY)) {
            const frame = node.getBoundingClientRect();
            if (
              box.left < frame.left - 1 ||
              box.right > frame.right + 1 ||
              box.top < frame.top - 1 ||
              box.bottom > frame.bottom + 1
            ) {
              problems.push(`${name}: clipped by its ancestor`);
              break;
            }
          }
        }
        // Text in a scroller is left out: where it lies relative to a knot depends on the scroll
        // position.
        if (!scrolls(element) && overKnot(element, box)) {
          problems.push(`${name}: lies over a corner knot`);
        }
      }
      // A placeholder is not part of the document's text, so no range can measure it; its width is
      // worked out on a canvas set to the field's font.
      const context = document.createElement('canvas').getContext('2d');
      for (const input of document.querySelectorAll('input, textarea')) {
        const style = getComputedStyle(input);
        if (shown(input) && !input.value && input.placeholder) {
          context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
          const spacing = Number.parseFloat(style.letterSpacing) || 0;
          // The letter spacing is added once per character: 20 characters at 0.5 px need 10 px
          // more. A spacing of `normal` counts as 0.
          const needed = context.measureText(input.placeholder).width + spacing * input.placeholder.length;
          // `clientWidth` includes the padding but not the border, so only the padding is taken
          // off.
          const room =
            input.clientWidth - Number.parseFloat(style.paddingLeft) - Number.parseFloat(style.paddingRight);
          if (needed > room + 1) {
            problems.push(`field ${JSON.stringify(input.placeholder)}: cut (${px(needed)} wide in ${px(room)})`);
          }
        }
        if (shown(input) && !scrolls(input)) {
          // The box compared is that of the field's parent, while the input itself decides which
          // frame's knots apply.
          if (overKnot(input, input.parentElement.getBoundingClientRect())) {
            problems.push(`field ${JSON.stringify(input.placeholder)}: lies over a corner knot`);
          }
        }
      }
      for (const left of document.querySelectorAll('[data-testid="button-ornament-left"]')) {
        const row = left.parentElement;
        const right = row.querySelector('[data-testid="button-ornament-right"]');
        if (!shown(left) || !right) {
          continue;
        }
        const leftBox = left.getBoundingClientRect();
        const rightBox = right.getBoundingClientRect();
        for (const element of texts.filter(text => row.contains(text))) {
          const box = textBox(element);
          // With the left ornament ending at 40 and the text starting at 41.5, the first gap is
          // 1.5, below the default of 2, and is reported. A text that runs over an ornament gives
          // a negative gap.
          const gaps = [box.left - leftBox.right, rightBox.left - box.right];
          if (Math.min(...gaps) < ornamentGap) {
            problems.push(
              `${JSON.stringify(element.textContent.trim())}: ${gaps.map(px).join(' / ')} px from its ornaments`,
            );
          }
        }
      }
      // The main pass covers only `div` and `span`, so SVG texts need their own.
      for (const text of document.querySelectorAll('svg text')) {
        const fontSize = Number.parseFloat(getComputedStyle(text).fontSize);
        if (shown(text) && text.textContent.trim() && fontSize < minFontSize - 0.05) {
          problems.push(`${JSON.stringify(text.textContent.trim())}: font ${px(fontSize)} px`);
        }
      }
      // Equal lines are merged: two labels with the same text and the same fault give one line.
      return [...new Set(problems)];
    },
    { minFontSize, ornamentGap },
  );
}

/** The font sizes of the curved texts (the dial's day names), in drawing order. */
export function curvedTextSizes(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('svg text')]
      .filter(text => text.textContent.trim())
      .map(text => ({
        text: text.textContent.trim(),
        fontSize: Number.parseFloat(getComputedStyle(text).fontSize),
      })),
  );
}

/** How far each warning strip's title stays from its button's label, in pixels. */
export function warningTitleGaps(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="warning-strip-title"]')].map(title => {
      const textBox = element => {
        const range = document.createRange();
        range.selectNodeContents(element);
        return range.getBoundingClientRect();
      };
      // The nearest `div` around the title that also holds a button is taken as the strip, so a
      // title is measured against the button of its own strip.
      const strip = title.closest('div:has([role="button"])');
      const button = strip.querySelector('[role="button"]');
      return {
        title: title.textContent,
        gap: Math.round((textBox(button).left - textBox(title).right) * 10) / 10,
      };
    }),
  );
}
