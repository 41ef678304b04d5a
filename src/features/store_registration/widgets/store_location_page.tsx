import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { tr } from '../../../util/messages';
import { SelectLocationAndModuleViewWidget, type MapCamera } from './select_location_and_module_view_widget';

export interface StoreLocationPageProps {
  /** The registration form's camera: the page starts from it and moves it along. */
  readonly formCamera: MapCamera;
  readonly onClose: () => void;
}

/**
 * The full-screen location page, laid over the registration so that the form below keeps all it
 * holds; the registration's back step closes it.
 */
export function StoreLocationPage({ formCamera, onClose }: StoreLocationPageProps): React.JSX.Element {
  const { palette, zIndex } = useTheme();
  return (
    <Box
      role="region"
      aria-label={tr('set_your_store_location')}
      sx={{
        position: 'fixed',
        inset: 0,
        // Over the page's own bar, under dialogs and the snackbar.
        zIndex: zIndex.appBar + 1,
        overflowY: 'auto',
        backgroundColor: palette.background.default,
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <CustomAppBarWidget title={tr('set_your_store_location')} onBackPressed={onClose} />
      <SelectLocationAndModuleViewWidget
        fromView={false}
        mapController={formCamera}
        initialPosition={formCamera.target}
        onClose={onClose}
      />
    </Box>
  );
}
