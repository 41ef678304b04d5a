import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useMemo, type MouseEvent } from 'react';
import { urlLauncher } from '../../../platform/url_launcher';
import { sanitizeHtml } from './html_sanitizer';

export interface HtmlContentWidgetProps {
  /** Server HTML; it is sanitised here, before it reaches the page. */
  readonly html: string;
}

/** Renders a server HTML page as blocks; a tapped link opens through the URL launcher. */
export function HtmlContentWidget({ html }: HtmlContentWidgetProps): React.JSX.Element {
  const { palette } = useTheme();
  const safeHtml = useMemo(() => sanitizeHtml(html), [html]);

  const onClick = (event: MouseEvent<HTMLDivElement>): void => {
    const target = event.target;
    if (!(target instanceof Element)) return;
    const anchor = target.closest('a');
    if (anchor === null || !event.currentTarget.contains(anchor)) return;
    // The page itself never navigates: the launcher applies the address policy and opens it outside.
    event.preventDefault();
    const href = anchor.getAttribute('href');
    if (href !== null && href !== '') void urlLauncher.launch(href);
  };

  return (
    <Box
      data-testid="html-content"
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: safeHtml }}
      sx={{
        color: palette.app.text,
        fontSize: 14,
        lineHeight: 1.5,
        overflowWrap: 'anywhere',
        '& a': { color: palette.app.primary },
        '& ul, & ol': { paddingInlineStart: '24px' },
        '& img': { maxWidth: '100%', height: 'auto' },
        '& table': { borderCollapse: 'collapse', maxWidth: '100%' },
        '& td, & th': { border: `1px solid ${palette.app.disabled}`, padding: '4px' },
        '& blockquote': { marginInline: '16px' },
      }}
    />
  );
}
