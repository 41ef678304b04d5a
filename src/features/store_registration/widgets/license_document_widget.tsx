/*
 * Shows the licence document section of the store registration, driven by the controller's picked
 * files and holding no state of its own. With no file picked, the dashed area is one big button
 * that starts `pickFiles`. Once a file is there, its path is cut down to a lower-case name, and
 * that name chooses the icon, is shown beside it and goes into the delete button's label. Deleting
 * calls `removeFile`, and the upload area returns when the controller no longer holds a first
 * file.
 */
import Delete from '@mui/icons-material/Delete';
import Description from '@mui/icons-material/Description';
import InsertDriveFile from '@mui/icons-material/InsertDriveFile';
import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { blue, grey, red } from '@mui/material/colors';
import { useTheme } from '@mui/material/styles';
import { useController } from '../../../common/controllers/use_controller';
import { CustomAssetImageWidget } from '../../../common/widgets/custom_asset_image_widget';
import { CustomCard } from '../../../common/widgets/custom_card';
import { DashedBorderBox } from '../../../common/widgets/dashed_border_box';
import { tr } from '../../../util/messages';
import { StoreRegistrationController } from '../controllers/store_registration_controller';

/** A document's name as shown: the last path segment, in lower case. */
export function documentName(path: string): string {
  // For example `docs/Licence.PDF` gives `licence.pdf`, and a path without a slash is kept whole.
  // `split` yields at least one element, so the fallback to `path` serves the type checker.
  // Backslashes are not treated as separators.
  return (path.split('/').pop() ?? path).toLowerCase();
}

/**
 * Picks the icon by comparing name endings. `endsWith` is case-sensitive, so the name must already
 * be lower case, as `documentName` returns it.
 */
function DocumentIcon({ name }: { readonly name: string }): React.JSX.Element {
  if (name.endsWith('.pdf')) return <PictureAsPdf aria-hidden sx={{ fontSize: 30, color: red[500] }} />;
  // Both endings are needed, since `plan.docx` does not end with `.doc`.
  if (name.endsWith('.doc') || name.endsWith('.docx')) {
    return <Description aria-hidden sx={{ fontSize: 30, color: blue[500] }} />;
  }
  // Other endings, and names with no ending, get the neutral grey icon.
  return <InsertDriveFile aria-hidden sx={{ fontSize: 30, color: grey[500] }} />;
}

/** The licence document: where to upload one, or the first one picked with its delete button. */
export function LicenseDocumentWidget(): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  const registrationController = useController(StoreRegistrationController);
  // The optional access covers an empty `pickedFiles`, and an empty `files` list gives undefined
  // as well. Further groups or files are not shown here.
  const first = registrationController.pickedFiles[0]?.files[0];
  const name = first === undefined ? undefined : documentName(first.path);
  // The undefined check on `name` picks the view. The filled box is deliberately no button,
  // because it holds the delete button and HTML does not allow one button inside another.
  // `minWidth: 0` on both flex levels lets a long name shrink and end in an ellipsis; without it
  // the unwrapped text would push the row wider.
  return (
    <CustomCard padding={15} margin="20px 0 0">
      <Box component="h3" sx={{ margin: 0, fontSize: 14, fontWeight: 600, color: app.text }}>
        {tr('license_documents')}
      </Box>
      <Box component="p" sx={{ margin: '5px 0 15px', fontSize: 12, color: app.hint }}>
        {tr('vehicle_doc_format')}
      </Box>
      {name === undefined ? (
        <ButtonBase
          aria-label={tr('click_to_upload')}
          onClick={() => void registrationController.pickFiles()}
          sx={{ width: '100%', borderRadius: '10px', fontFamily: 'inherit' }}
        >
          <DashedBorderBox
            dash={8}
            gap={4}
            radius={10}
            sx={{
              width: '100%',
              aspectRatio: '3 / 1',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: '5px',
            }}
          >
            <CustomAssetImageWidget image="assets/image/taxi_image/upload_icon.png" width={40} height={40} />
            <Box component="span" sx={{ fontSize: 14, color: app.primary }}>
              {tr('click_to_upload')}
            </Box>
            <Box component="span" sx={{ fontSize: 12, color: app.hint }}>
              {tr('or_drag_and_drop')}
            </Box>
          </DashedBorderBox>
        </ButtonBase>
      ) : (
        <DashedBorderBox
          dash={8}
          gap={4}
          radius={10}
          sx={{
            height: 120,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            paddingInline: '30px',
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', minWidth: 0 }}>
            <DocumentIcon name={name} />
            <Box
              component="span"
              sx={{
                minWidth: 0,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
                color: app.text,
              }}
            >
              {name}
            </Box>
          </Box>
          <IconButton
            aria-label={`${tr('delete')} ${name}`}
            onClick={() => registrationController.removeFile()}
            sx={{ position: 'absolute', top: 0, insetInlineEnd: 0, color: red[500] }}
          >
            <Delete />
          </IconButton>
        </DashedBorderBox>
      )}
    </CustomCard>
  );
}
