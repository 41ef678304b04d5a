import Box from '@mui/material/Box';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { invoicePreviewScale } from './invoice_content';

interface Measured {
  /** The width the frame offers. */
  readonly room: number;
  /** The content's own size, before any scaling. */
  readonly width: number;
  readonly height: number;
}

function sameMeasures(a: Measured | undefined, b: Measured): boolean {
  return a !== undefined && a.room === b.room && a.width === b.width && a.height === b.height;
}

/**
 * Shows the invoice shrunk to the width of the dialog, centred, whatever the reading direction.
 * The content keeps its own layout size: only its drawing is scaled, so the printed picture, taken
 * of the invoice box itself, comes out at the box's real width.
 */
export function InvoicePreviewFrame({ children }: { readonly children: ReactNode }): React.JSX.Element {
  const frameRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState<Measured>();

  // Measured before paint, so a box wider than the dialog never shows cut off, even for a frame.
  useLayoutEffect(() => {
    const frame = frameRef.current;
    const content = contentRef.current;
    if (frame === null || content === null || typeof ResizeObserver === 'undefined') return undefined;
    const measure = (): void => {
      // Layout sizes: a transform does not change them.
      const next = { room: frame.clientWidth, width: content.offsetWidth, height: content.offsetHeight };
      setMeasured((current) => (sameMeasures(current, next) ? current : next));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(frame);
    observer.observe(content);
    return () => observer.disconnect();
  }, []);

  const scale = measured === undefined ? 1 : invoicePreviewScale(measured.width, measured.room);
  const scaled = measured !== undefined && scale < 1;
  return (
    <Box
      ref={frameRef}
      data-role="invoice-preview"
      sx={{
        display: 'flex',
        // A content wider than the frame overflows both sides equally, so scaling it about its top
        // centre brings it exactly inside, in either direction.
        justifyContent: 'center',
        // Not stretched to the frame's scaled height: the content keeps its own.
        alignItems: 'flex-start',
        height: scaled ? measured.height * scale : undefined,
      }}
    >
      <Box
        ref={contentRef}
        sx={{
          flexShrink: 0,
          width: 'max-content',
          transform: scaled ? `scale(${scale})` : undefined,
          transformOrigin: 'top center',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
