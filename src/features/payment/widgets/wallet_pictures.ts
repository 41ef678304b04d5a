// The wallet's pictures come with its own chunk (small ones inlined there), not with the table of
// shared pictures that the start-up script carries.
import attentionWarningIcon from '../../../../assets/payment_image/attention_warning_icon.svg?url';
import bank from '../../../../assets/payment_image/bank.svg?url';
import bankInfo from '../../../../assets/payment_image/bank_info.svg?url';
import branch from '../../../../assets/payment_image/branch.svg?url';
import checked from '../../../../assets/payment_image/checked.svg?url';
import creditCard from '../../../../assets/payment_image/credit_card.svg?url';
import user from '../../../../assets/payment_image/user.svg?url';
import wallet from '../../../../assets/payment_image/wallet.svg?url';

export const WalletPictures = {
  attentionWarningIcon,
  bank,
  bankInfo,
  branch,
  checked,
  creditCard,
  user,
  wallet,
} as const;
