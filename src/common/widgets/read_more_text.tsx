import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type KeyboardEvent } from 'react';
import { tr } from '../../util/messages';
import { clearMeasure, measureLineLayout } from './read_more_layout';
import { cutBoundaries, lineCut, TrimMode, trimTextSpan, type LineCut } from './read_more_trim';
import { spanPlainText, TextSpanView, type InlineSpan } from './text_span';

export interface ReadMoreTextProps {
  /** The plain text; used when no `richText` is given. */
  readonly text: string;
  /** Styled text shown instead of `text`. */
  readonly richText?: InlineSpan;
  /** Characters kept in `Length` mode. */
  readonly trimLength?: number;
  /** Lines kept in `Line` mode. */
  readonly trimLines?: number;
  readonly trimMode?: TrimMode;
  /** Over the surrounding text style. */
  readonly style?: CSSProperties;
  /** The link while collapsed; the translation of "see_more" when absent. */
  readonly trimCollapsedText?: string;
  /** The link while expanded; " " and the translation of "see_less" when absent. */
  readonly trimExpandedText?: string;
  readonly moreStyle?: CSSProperties;
  readonly lessStyle?: CSSProperties;
  /** Between the cut text and the link while collapsed. */
  readonly delimiter?: string;
}

function sameCut(a: LineCut | undefined, b: LineCut | undefined): boolean {
  return a?.units === b?.units && a?.linkOnOwnLine === b?.linkOnOwnLine;
}

/** Follows the width of an element, so that the lines are cut again when it changes. */
function useWidth(ref: React.RefObject<HTMLElement | null>, enabled: boolean): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!enabled || element === null || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(([entry]) => {
      if (entry !== undefined) setWidth(entry.contentRect.width);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, enabled]);
  return width;
}

/**
 * A text that may be long, cut to a number of lines (or characters) with a link that expands
 * it, and once expanded a link that collapses it again. It starts collapsed. In `Line` mode the
 * cut is found by laying the text out at its width, so the link ends the last allowed line.
 */
export function ReadMoreText({
  text,
  richText,
  trimLength = 240,
  trimLines = 2,
  trimMode = TrimMode.Line,
  style,
  trimCollapsedText,
  trimExpandedText,
  moreStyle,
  lessStyle,
  delimiter = '\u2026 ',
}: ReadMoreTextProps): React.JSX.Element {
  const { palette } = useTheme();
  const [collapsed, setCollapsed] = useState(true);
  const onTap = (): void => setCollapsed((value) => !value);

  const collapsedText = trimCollapsedText ?? tr('see_more');
  const expandedText = trimExpandedText ?? ` ${tr('see_less')}`;
  const linkText = collapsed ? collapsedText : expandedText;
  const linkStyle = (collapsed ? moreStyle : lessStyle) ?? { color: palette.info.main };
  const delimiterText = collapsed && collapsedText !== '' ? delimiter : '';
  const plainSpan = useMemo<InlineSpan>(() => ({ text }), [text]);
  const span = richText ?? plainSpan;

  const rootRef = useRef<HTMLDivElement>(null);
  const measureRef = useRef<HTMLDivElement>(null);
  const textRef = useRef<HTMLSpanElement>(null);
  const delimiterRef = useRef<HTMLSpanElement>(null);
  const linkRef = useRef<HTMLSpanElement>(null);
  const byLines = trimMode === TrimMode.Line;
  const width = useWidth(rootRef, byLines);
  const [measuredCut, setMeasuredCut] = useState<LineCut>();

  const linkColor = linkStyle.color;
  useLayoutEffect(() => {
    const parts = {
      measure: measureRef.current,
      text: textRef.current,
      delimiter: delimiterRef.current,
      link: linkRef.current,
    };
    if (!byLines || parts.measure === null || parts.text === null) return;
    if (parts.delimiter === null || parts.link === null) return;
    const layout = measureLineLayout({
      measure: parts.measure,
      text: parts.text,
      delimiter: parts.delimiter,
      link: parts.link,
      trimLines,
    });
    const next = lineCut(layout, cutBoundaries(spanPlainText(span)));
    clearMeasure(parts.measure);
    setMeasuredCut((previous) => (sameCut(previous, next) ? previous : next));
  }, [byLines, span, style, trimLines, linkText, delimiterText, linkColor, width]);

  // Where the text is cut, and whether the link shows at all.
  let shown: InlineSpan = span;
  let showLink = false;
  let linkOnOwnLine = false;
  if (byLines) {
    const cut = measuredCut;
    if (cut !== undefined) {
      showLink = true;
      linkOnOwnLine = cut.linkOnOwnLine;
      if (collapsed) shown = trimTextSpan(span, cut.units, 0, 'units').textSpan;
    }
  } else {
    const trimmed = trimTextSpan(span, trimLength, 0, 'codePoints');
    if (trimmed.didExceedMaxLength) {
      showLink = true;
      if (collapsed) shown = trimmed.textSpan;
    }
  }

  return (
    <Box
      ref={rootRef}
      sx={{ position: 'relative', whiteSpace: 'pre-wrap', overflowWrap: 'break-word', textAlign: 'start' }}
      style={style}
    >
      <TextSpanView span={shown} />
      {showLink && (
        <>
          {linkOnOwnLine && <br />}
          {delimiterText !== '' && <span onClick={onTap}>{delimiterText}</span>}
          <Box
            component="span"
            role="button"
            tabIndex={0}
            aria-expanded={!collapsed}
            onClick={onTap}
            onKeyDown={(event: KeyboardEvent) => {
              if (event.key !== 'Enter' && event.key !== ' ') return;
              event.preventDefault();
              onTap();
            }}
            // A span, not a button: a long link wraps with the text around it.
            sx={{
              cursor: 'pointer',
              borderRadius: '2px',
              '&:focus-visible': { outline: `2px solid ${palette.app.primary}`, outlineOffset: '1px' },
            }}
            style={linkStyle}
          >
            {linkText}
          </Box>
        </>
      )}
      {byLines && (
        <>
          {/* What the lines are measured from: never shown, copied into the measuring box. */}
          <Box component="span" aria-hidden sx={{ display: 'none' }}>
            <span ref={textRef}>
              <TextSpanView span={span} />
            </span>
            <span ref={delimiterRef}>{delimiterText}</span>
            <span ref={linkRef} style={linkStyle}>
              {linkText}
            </span>
          </Box>
          <div
            ref={measureRef}
            aria-hidden
            style={{
              position: 'absolute',
              top: 0,
              insetInlineStart: 0,
              width: '100%',
              visibility: 'hidden',
              pointerEvents: 'none',
            }}
          />
        </>
      )}
    </Box>
  );
}
