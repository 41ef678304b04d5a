/*
 * Draws a centred card with the commission rate in large type and a sentence about it below. The
 * rate is read from the controller passed in, turned into text once, and that text feeds both the
 * figure and the sentence. The card holds no state and no subscription of its own, so a changed
 * rate shows the next time it renders.
 */
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { find } from '../../../helper/di_registry';
import { tr } from '../../../util/messages';
import { shortRateText } from '../../business';
import { SplashController } from '../../splash';
import type { SubscriptionController } from '../controllers/subscription_controller';
import { commissionSentence } from '../domain/plan_rules';

/** The commission plan the store is on: its rate per order and what it means. */
export function CommissionCard({
  controller,
}: {
  readonly controller: SubscriptionController;
}): React.JSX.Element {
  const app = useTheme().palette.app;
  // The same short text goes to the figure and to commissionSentence, so the two can't show
  // different roundings. The percent sign is added in the markup, not here. The business name for
  // the sentence may be undefined while configModel is unset.
  const rate = shortRateText(controller.commissionRate());
  return (
    <Box
      sx={{
        padding: '20px',
        borderRadius: '10px',
        backgroundColor: app.card,
        color: app.text,
        boxShadow: `0 2px 8px ${alpha(app.disabled, 0.25)}`,
        display: 'flex',
        flexDirection: 'column',
        gap: '12px',
        textAlign: 'center',
      }}
    >
      <Box component="h2" sx={{ margin: 0, fontSize: 18, fontWeight: 'bold' }}>
        {tr('commission_base_plan')}
      </Box>
      <Box sx={{ fontSize: 13, color: app.hint }}>
        {tr('best_for_new_businesses_preferring_pay_as_you_earn')}
      </Box>
      <Box sx={{ padding: '15px', borderRadius: '10px', border: `1px solid ${alpha(app.primary, 0.4)}` }}>
        <Box component="b" sx={{ fontSize: 22, color: app.primary }}>{`${rate} %`}</Box>
        {` ${tr('commission_per_order')}`}
      </Box>
      <Box sx={{ fontSize: 14 }}>
        {commissionSentence(rate, find(SplashController).configModel?.businessName)}
      </Box>
    </Box>
  );
}
