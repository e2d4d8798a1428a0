import { createElement, type HTMLAttributes, type ReactNode, type RefObject } from 'react';

/** The key of a view area that can be captured: a ref to its element. */
export type GlobalKey = RefObject<HTMLElement | null>;

/** Marks the element of a capturable area. */
export const REPAINT_BOUNDARY_ATTR = 'data-repaint-boundary';

export function createGlobalKey(): GlobalKey {
  return { current: null };
}

/** A view area that `CommonUtils.capturePngToByteData` can turn into a picture. */
export function RepaintBoundary(
  props: { captureKey: GlobalKey; children?: ReactNode } & Omit<HTMLAttributes<HTMLDivElement>, 'ref'>,
) {
  const { captureKey, children, ...rest } = props;
  return createElement(
    'div',
    { ...rest, ref: captureKey as RefObject<HTMLDivElement | null>, [REPAINT_BOUNDARY_ATTR]: '' },
    children,
  );
}

export class CommonUtils {
  /**
   * The area under `key` as PNG bytes at the screen's pixel density, or null when it cannot be
   * captured (not mounted, not a marked area, not laid out, or rendering failed). Never throws.
   */
  static async capturePngToByteData(key: GlobalKey | null | undefined): Promise<Uint8Array | null> {
    try {
      const element = key?.current;
      if (!element?.isConnected) throw new Error('no view on screen carries this key');
      if (!element.hasAttribute(REPAINT_BOUNDARY_ATTR)) throw new Error('the view is not a repaint boundary');
      const box = element.getBoundingClientRect();
      if (box.width <= 0 || box.height <= 0) throw new Error('the view has no rendered box');
      const { domToBlob } = await import('modern-screenshot');
      const blob = await domToBlob(element, {
        scale: window.devicePixelRatio || 1,
        type: 'image/png',
        width: box.width,
        height: box.height,
      });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      if (bytes.length === 0) throw new Error('the picture came out empty');
      return bytes;
    } catch (error) {
      console.log(`capturePngToByteData: ${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
  }
}
