/*
 * Renders one full-page view in two modes: an unsupported version with a button to the store, or
 * maintenance with optional contact links. The store link, the contact details and the maintenance
 * texts come from the configuration held by `SplashController`; missing maintenance texts fall
 * back to translated defaults. Button and links share one helper, which asks the launcher first
 * and shows a snackbar when nothing was opened.
 */
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import { useTheme } from '@mui/material/styles';
import type { MouseEvent } from 'react';
import { useController } from '../../../common/controllers/use_controller';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { showCustomSnackBar } from '../../../helper/custom_snackbar';
import { mailtoUrl, telUrl, urlLauncher } from '../../../platform/url_launcher';
import { DottedDivider } from '../../../common/widgets/dotted_divider';
import { assetUrl } from '../../../util/asset_url';
import { tr } from '../../../util/messages';
import { SplashController } from '../../splash';

export interface UpdateScreenProps {
  /** True: this version is no longer supported; false: the marketplace is under maintenance. */
  readonly isUpdate: boolean;
}

/**
 * Resolved once, when the module loads. It can be undefined, in which case the page leaves the
 * image out.
 */
const picture = assetUrl('assets/image/maintanence_mood.svg');

/** Opens an address when the launcher takes it; otherwise says which one could not be opened. */
async function launchOrReport(url: string | undefined, shown: string): Promise<void> {
  // The order matters, as the chain stops at the first failure: a missing address never reaches
  // the launcher, and `launch` runs only after `canLaunch` has accepted the address.
  const launched = url !== undefined && (await urlLauncher.canLaunch(url)) && (await urlLauncher.launch(url));
  // `shown` is what the user saw, which may differ from `url`. When it is empty the bare message
  // is used, so no trailing space is left.
  if (!launched) showCustomSnackBar(shown === '' ? tr('can_not_launch') : `${tr('can_not_launch')} ${shown}`);
}

/**
 * The real `href` keeps this a proper link for the browser and for assistive tools, while a click
 * is handed to the launcher.
 */
function ContactLink({ text, href }: { readonly text: string; readonly href: string }): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <Link
      href={href}
      underline="always"
      onClick={(event: MouseEvent<HTMLAnchorElement>) => {
        // Without this the browser would follow the `href` itself, next to the launcher's attempt,
        // and a failure could not be reported in place of the navigation.
        event.preventDefault();
        // Passes the visible text for the message, so a failed call names the number as displayed
        // and not its `tel:` address.
        void launchOrReport(href, text);
      }}
      sx={{ color: palette.app.primary, textDecorationColor: palette.app.primary, fontSize: 14 }}
    >
      {text}
    </Link>
  );
}

/**
 * The forced-update and the maintenance screen. It has no way out of its own: a later
 * configuration load moves the app on. Rebuilt with every configuration `SplashController` loads.
 */
export function UpdateScreen({ isUpdate }: UpdateScreenProps): React.JSX.Element {
  const { palette } = useTheme();
  const config = useController(SplashController).configModel;
  // Each step may be missing. With no configuration at all, maintenance mode still shows its
  // default texts, and the update button reports that nothing can be launched.
  const setup = config?.maintenanceModeData?.maintenanceMessageSetup;
  // Title and body fall back separately, so a setup holding only a title keeps the default body.
  // `??` replaces just null and undefined: an empty string from the configuration is shown as it
  // is.
  const title = isUpdate
    ? tr('update')
    : (setup?.maintenanceMessage ?? tr('we_re_cooking_up_something_special'));
  const body = isUpdate ? tr('your_app_is_deprecated') : (setup?.messageBody ?? tr('maintenance_message'));
  // Either flag opens the block for both addresses: number 1 with email 0 gives true. The
  // comparison is strict, so a flag has to be the number 1. Which links then appear depends on the
  // addresses being filled, not on their own flag.
  const showContact = !isUpdate && (setup?.businessEmail === 1 || setup?.businessNumber === 1);
  const phone: string = config?.phone ?? '';
  const email: string = config?.email ?? '';
  // Turns null into undefined, the one value `launchOrReport` takes as having no address.
  const storeUrl: string | undefined = config?.appUrlAndroidStore ?? undefined;

  return (
    <Box
      component="main"
      data-testid="update-screen"
      sx={{
        minHeight: '100dvh',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: palette.app.card,
        paddingInline: '20px',
        paddingBlock: 'calc(env(safe-area-inset-top) + 20px) 20px',
      }}
    >
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          width: '100%',
          maxWidth: 500,
          textAlign: 'center',
        }}
      >
        {picture !== undefined && (
          <Box
            component="img"
            src={picture}
            alt=""
            sx={{ width: '30vh', height: '30vh', objectFit: 'contain' }}
          />
        )}
        <Box
          component="h1"
          sx={{
            margin: 0,
            marginBlockStart: '10px',
            fontSize: isUpdate ? '2.3vh' : 14,
            fontWeight: 600,
            color: palette.app.text,
          }}
        >
          {title}
        </Box>
        <Box
          component="p"
          sx={{
            margin: 0,
            marginBlockStart: '10px',
            fontSize: isUpdate ? '1.75vh' : 12,
            color: palette.app.hint,
          }}
        >
          {body}
        </Box>
        <Box aria-hidden sx={{ height: '5vh' }} />
        {showContact && (
          <Box
            sx={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              width: '100%',
              gap: '10px',
            }}
          >
            <DottedDivider color={palette.app.disabled} />
            <Box component="p" sx={{ margin: 0, fontSize: 12, color: palette.app.text }}>
              {tr('any_query_feel_free_to_contact')}
            </Box>
            <Box
              sx={{
                display: 'flex',
                flexWrap: 'wrap',
                justifyContent: 'center',
                columnGap: '16px',
                rowGap: '6px',
              }}
            >
              {/* An address that is not configured is an empty text: nothing to tap. */}
              {phone !== '' && <ContactLink text={phone} href={telUrl(phone)} />}
              {email !== '' && <ContactLink text={email} href={mailtoUrl(email)} />}
            </Box>
          </Box>
        )}
        {isUpdate && (
          <CustomButtonWidget
            buttonText={tr('update_now')}
            onPressed={() => void launchOrReport(storeUrl, storeUrl ?? '')}
          />
        )}
      </Box>
    </Box>
  );
}
