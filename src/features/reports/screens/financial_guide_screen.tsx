/*
 * Renders a fixed page of translated text: a heading, a highlighted notice and one bordered card
 * per section, all inside TitledPage. The screen maps over a constant list of section numbers, and
 * each card builds its own message keys from the number it is given. Nothing is loaded and no
 * state is kept, so the wording comes wholly from the messages and the colours from the theme.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { TitledPage } from '../../../common/widgets/no_permission_page';
import { tr } from '../../../util/messages';

/**
 * Each number becomes part of two message keys: 0 gives finance_guide_0_title and
 * finance_guide_0_body. A new number here needs both messages, and since the keys are put together
 * at run time, a text search for the full key does not lead to this code.
 */
const sections = [0, 1, 2, 3] as const;

/** One numbered section of the guide; its keys count from 0. */
function FinancialGuideSection({ number }: { readonly number: number }): React.JSX.Element {
  // The body below uses pre-line, so line breaks in the translated text are kept.
  const { palette } = useTheme();
  return (
    <Box
      component="section"
      sx={{
        padding: '14px',
        borderRadius: '10px',
        backgroundColor: palette.app.card,
        border: `1px solid ${palette.app.disabled}`,
      }}
    >
      <Box component="h3" sx={{ margin: '0 0 6px', fontSize: 15, fontWeight: 600 }}>
        {tr(`finance_guide_${number}_title`)}
      </Box>
      <Box sx={{ fontSize: 13, lineHeight: 1.6, whiteSpace: 'pre-line' }}>
        {tr(`finance_guide_${number}_body`)}
      </Box>
    </Box>
  );
}

/** A static help page on the store's money matters. */
export function FinancialGuideScreen(): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <TitledPage title={tr('finance_guide_title')}>
      <Box
        component="main"
        sx={{
          width: '100%',
          maxWidth: 1170,
          marginInline: 'auto',
          boxSizing: 'border-box',
          padding: '16px',
          display: 'flex',
          flexDirection: 'column',
          gap: '14px',
          color: palette.app.text,
        }}
      >
        <Box component="h2" sx={{ margin: 0, fontSize: 17, fontWeight: 700 }}>
          {tr('finance_guide_intro')}
        </Box>
        <Box
          sx={{
            padding: '12px',
            borderRadius: '10px',
            backgroundColor: palette.primary.light,
            color: palette.primary.contrastText,
            fontSize: 13,
          }}
        >
          {tr('finance_guide_notice')}
        </Box>
        {sections.map((number) => (
          <FinancialGuideSection key={number} number={number} />
        ))}
      </Box>
    </TitledPage>
  );
}
