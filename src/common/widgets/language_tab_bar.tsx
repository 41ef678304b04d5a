/*
 * Draws one scrollable tab for each language and hands the index of a newly chosen tab to the
 * parent. It keeps no selection of its own: the highlight moves only when the parent passes the
 * reported index back as `selected`.
 */
import type React from 'react';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { alpha, useTheme } from '@mui/material/styles';
import type { Language } from '../models/language';

export interface LanguageTabBarProps {
  readonly languages: readonly Language[];
  /**
   * A position in `languages`, not a language key, so reordering the list makes the same number
   * select another language.
   */
  readonly selected: number;
  readonly onSelected: (index: number) => void;
  readonly label: string;
}

/** The tab row that switches the per-language fields of a form. */
export function LanguageTabBar({ languages, selected, onSelected, label }: LanguageTabBarProps): React.JSX.Element {
  const app = useTheme().palette.app;
  // A tab without a value shows its key instead, and is blank when it has neither.
  return (
    <Tabs
      value={selected}
      onChange={(_event, index: number) => onSelected(index)}
      variant="scrollable"
      scrollButtons={false}
      aria-label={label}
      slotProps={{ indicator: { sx: { backgroundColor: app.primary } } }}
      sx={{
        minHeight: 40,
        marginBlockEnd: '15px',
        borderBlockEnd: `1px solid ${alpha(app.disabled, 0.2)}`,
      }}
    >
      {languages.map((language, index) => (
        <Tab
          key={language.key ?? index}
          value={index}
          label={language.value ?? language.key ?? ''}
          sx={{
            minHeight: 40,
            textTransform: 'none',
            color: app.hint,
            '&.Mui-selected': { color: app.primary },
          }}
        />
      ))}
    </Tabs>
  );
}
