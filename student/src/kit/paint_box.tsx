import {
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';

export interface Size {
  readonly w: number;
  readonly h: number;
}

/** Draws the picture for a box of w by h, in layout pixels. */
export type Painter = (w: number, h: number) => ReactNode;

export interface PaintBoxProps {
  paint: Painter;
  /** The box colour under the picture. */
  background?: string;
  children?: ReactNode;
  style?: CSSProperties;
  className?: string;
  'data-testid'?: string;
}

/** The box's own size, kept up to date as it changes (transforms do not count). */
function useBoxSize(): [RefObject<HTMLDivElement | null>, Size | null] {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<Size | null>(null);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const update = (w: number, h: number) => {
      setSize((prev) => (prev && prev.w === w && prev.h === h ? prev : { w, h }));
    };
    update(el.clientWidth, el.clientHeight);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1]?.contentRect;
      if (box) update(box.width, box.height);
    });
    observer.observe(el);
    return () => {
      observer.disconnect();
    };
  }, []);

  return [ref, size];
}

/**
 * A box with a picture painted behind its children, laid out on the box's own size; the
 * children decide the size unless `style` gives one.
 */
export function PaintBox({
  paint,
  background,
  children,
  style,
  className,
  ...rest
}: PaintBoxProps) {
  const [ref, size] = useBoxSize();
  return (
    <div
      ref={ref}
      className={className}
      data-testid={rest['data-testid']}
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        background,
        ...style,
      }}
    >
      <svg
        aria-hidden="true"
        focusable="false"
        width={size?.w ?? 0}
        height={size?.h ?? 0}
        style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none' }}
      >
        {size && size.w > 0 && size.h > 0 ? paint(size.w, size.h) : null}
      </svg>
      <div
        style={{
          position: 'relative',
          flex: '1 1 auto',
          display: 'flex',
          flexDirection: 'column',
          minHeight: 0,
        }}
      >
        {children}
      </div>
    </div>
  );
}
