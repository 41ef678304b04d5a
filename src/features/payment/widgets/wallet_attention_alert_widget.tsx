/*
 * Draws a warning box with an icon, a heading and one of two messages. One flag picks the message,
 * and with the blocking message comes a link that calls runPayDueAction. The balance card's pay
 * button calls the same function, so both places lead to the same sheet or explanation.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useController } from '../../../common/controllers/use_controller';
import { CustomAssetImageWidget } from '../../../common/widgets/custom_asset_image_widget';
import { tr } from '../../../util/messages';
import { ProfileController } from '../../profile';
import { runPayDueAction } from './pay_due_action';
import { WalletPictures } from './wallet_pictures';

/** The warning that the store holds too much of the marketplace's cash; the block wording links to paying it. */
export function WalletAttentionAlertWidget({
  isOverFlowBlockWarning,
}: {
  /**
   * Selects the message key and also decides whether the link is drawn, so the wording and the
   * link change together.
   */
  readonly isOverFlowBlockWarning: boolean;
}): React.JSX.Element {
  const { palette } = useTheme();
  useController(ProfileController);
  // The background and the text colours are fixed rather than taken from the theme, which keeps
  // black text on a pale background in a dark theme too. The link alone follows the theme's
  // primary colour.
  return (
    <Box
      role="alert"
      sx={{
        margin: '0 15px 15px',
        padding: '12px 15px',
        borderRadius: '10px',
        backgroundColor: '#FFEBEE',
        display: 'flex',
        flexDirection: 'column',
        gap: '6px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <CustomAssetImageWidget image={WalletPictures.attentionWarningIcon} width={20} height={20} />
        <Box sx={{ fontSize: 14, fontWeight: 'bold', color: '#000000' }}>{tr('attention_please')}</Box>
      </Box>
      <Box sx={{ fontSize: 12, color: '#000000' }}>
        {tr(isOverFlowBlockWarning ? 'over_flow_block_warning_message' : 'over_flow_warning_message')}
        {isOverFlowBlockWarning && (
          <>
            {'  '}
            <ButtonBase
              onClick={runPayDueAction}
              sx={{
                fontSize: 12,
                color: palette.primary.main,
                textDecoration: 'underline',
                verticalAlign: 'baseline',
              }}
            >
              {tr('pay_the_due')}
            </ButtonBase>
          </>
        )}
      </Box>
    </Box>
  );
}
