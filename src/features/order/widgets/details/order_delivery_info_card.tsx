/*
 * Lists the recipient's name, phone number and address, each with its icon, and leaves out the
 * ones that are blank. Street, house and floor are kept in one list that serves twice: it decides
 * whether the toggle button exists and supplies the rows shown once it is pressed. Whether those
 * rows are open is the card's only state, and it is lost when the card unmounts.
 */
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import PlaceOutlined from '@mui/icons-material/PlaceOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useId, useState, type ReactNode } from 'react';
import { tr } from '../../../../util/messages';
import type { DeliveryAddress } from '../../domain/models/delivery_address';
import { DetailsSection } from './details_section';
import { ServerText } from '../../../../common/widgets/server_text';

/**
 * The type predicate lets callers pass the checked value on as a plain string, which IconLine
 * requires. Text made of spaces alone still counts as present.
 */
function present(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

function IconLine({
  icon,
  text,
  dir = 'auto',
}: {
  readonly icon: ReactNode;
  readonly text: string;
  /**
   * With 'auto' the browser takes the direction from the first strongly directional character. A
   * phone number may hold only digits and a plus sign, which are not such characters, so its line
   * asks for 'ltr' outright.
   */
  readonly dir?: 'auto' | 'ltr';
}): React.JSX.Element {
  // `minWidth: 0` lets the row shrink inside its parent, so that a long text ends in an ellipsis
  // instead of widening the card.
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        paddingBlock: '3px',
        fontSize: 13,
        minWidth: 0,
      }}
    >
      {icon}
      <Box
        component="span"
        dir={dir}
        sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
      >
        <ServerText text={text} />
      </Box>
    </Box>
  );
}

/** Who receives the order and where, with the street, house and floor behind "view more". */
export function OrderDeliveryInfoCard({ address }: { readonly address: DeliveryAddress }): React.JSX.Element {
  const { palette } = useTheme();
  const labelId = useId();
  const [expanded, setExpanded] = useState(false);
  const iconSx = { fontSize: 16, color: palette.app.hint } as const;
  // The pairs stand in display order, and the first item of each serves as both translation key
  // and React key. `as const` keeps them as tuples; without it, `key` would get the type of the
  // values too and might be undefined.
  const extras = [
    ['street_number', address.road],
    ['house', address.house],
    ['floor', address.floor],
  ] as const;
  // One filled value is enough: with only a house set, the button appears and opening it shows a
  // single row. With none set there is no button, as there would be nothing to open.
  const hasExtras = extras.some(([, value]) => present(value));
  // The three main lines do not depend on `expanded`. The button comes after the extra rows, so it
  // moves down as they open.
  return (
    <DetailsSection title={tr('delivery_information')} labelId={labelId}>
      {present(address.contactPersonName) ? (
        <IconLine icon={<PersonOutlined sx={iconSx} aria-hidden />} text={address.contactPersonName} />
      ) : null}
      {present(address.contactPersonNumber) ? (
        <IconLine
          icon={<PhoneOutlined sx={iconSx} aria-hidden />}
          text={address.contactPersonNumber}
          dir="ltr"
        />
      ) : null}
      {present(address.address) ? (
        <IconLine icon={<PlaceOutlined sx={iconSx} aria-hidden />} text={address.address} />
      ) : null}
      {expanded
        ? extras.map(([key, value]) =>
            present(value) ? (
              <Box key={key} sx={{ fontSize: 13, paddingBlock: '2px', paddingInlineStart: '24px' }}>
                {`${tr(key)}: ${value}`}
              </Box>
            ) : null,
          )
        : null}
      {hasExtras ? (
        <ButtonBase
          onClick={() => setExpanded((value) => !value)}
          aria-expanded={expanded}
          sx={{ marginBlockStart: '4px', fontSize: 13, color: palette.app.primary, gap: '2px' }}
        >
          {tr(expanded ? 'view_less' : 'view_more')}
          {expanded ? (
            <KeyboardArrowUp sx={{ fontSize: 18 }} aria-hidden />
          ) : (
            <KeyboardArrowDown sx={{ fontSize: 18 }} aria-hidden />
          )}
        </ButtonBase>
      ) : null}
    </DetailsSection>
  );
}
