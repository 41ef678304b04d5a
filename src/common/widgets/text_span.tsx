import type { CSSProperties, ReactNode } from 'react';

/** A run of styled text with nested runs after its own text, as rich text is described. */
export interface TextSpan {
  readonly text?: string;
  readonly style?: CSSProperties;
  readonly children?: readonly InlineSpan[];
  /** Tapping the run's text runs this. */
  readonly onTap?: () => void;
  /** Shows the pointer as clickable over the run. */
  readonly clickable?: boolean;
}

/** Any other inline content (an icon, a badge): kept whole by trimming and counted as no text. */
export interface WidgetSpan {
  readonly widget: ReactNode;
}

export type InlineSpan = TextSpan | WidgetSpan;

export function isWidgetSpan(span: InlineSpan): span is WidgetSpan {
  return 'widget' in span;
}

/** The text of a span tree in reading order, as trimming counts it. */
export function spanPlainText(span: InlineSpan): string {
  if (isWidgetSpan(span)) return '';
  return (span.text ?? '') + (span.children ?? []).map(spanPlainText).join('');
}

/**
 * Draws a span tree as nested inline elements: each run's text node comes before its children,
 * in the order trimming counts them. Widget runs are marked so that measuring skips their text.
 */
export function TextSpanView({ span }: { readonly span: InlineSpan }): React.JSX.Element {
  if (isWidgetSpan(span)) return <span data-widget-span="">{span.widget}</span>;
  const style =
    span.onTap !== undefined || span.clickable === true ? { cursor: 'pointer', ...span.style } : span.style;
  return (
    <span style={style} onClick={span.onTap}>
      {span.text}
      {span.children?.map((child, index) => (
        <TextSpanView key={index} span={child} />
      ))}
    </span>
  );
}
