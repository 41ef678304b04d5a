import type { CSSProperties, ReactNode } from 'react';
import { bidiDir } from '../../../helper/bidi_isolation';

/** The dial-code picker's size unless its caller gives one. */
export const codePickerSize = { width: 85, height: 50 } as const;

/**
 * The box of the dial-code picker, the same before and after the picker has arrived: an inline
 * style, or the picker button's own styles.
 */
export function codePickerFaceStyle(width: number, height: number): CSSProperties {
  return {
    width,
    height,
    flexShrink: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '5px',
    paddingInline: '4px',
    boxSizing: 'border-box',
  };
}

/** What the picker shows: the flag, then the dial code. */
export function CodePickerFace({
  flag,
  dialCode,
  textStyle,
}: {
  readonly flag: ReactNode;
  readonly dialCode: string | undefined;
  readonly textStyle: CSSProperties | undefined;
}): React.JSX.Element {
  return (
    <>
      {flag}
      <bdi
        dir={bidiDir('dialCode')}
        style={{
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          ...textStyle,
        }}
      >
        {dialCode}
      </bdi>
    </>
  );
}
