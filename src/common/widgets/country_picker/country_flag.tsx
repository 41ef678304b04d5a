import type { CountryEntry } from './country_entry';

export interface CountryFlagProps {
  readonly entry: CountryEntry;
  readonly width?: number;
}

/** The room of a flag at 4:3, kept where no flag is shown. Plain elements: the sign-in's chunks hold them. */
export function FlagSpace({ width = 25 }: { readonly width?: number }): React.JSX.Element {
  const height = Math.round((width * 3) / 4);
  return <span aria-hidden style={{ display: 'inline-block', width, height, flexShrink: 0 }} />;
}

/** The entry's flag at 4:3; decorative, since the dial code and name stand beside it. */
export function CountryFlag({ entry, width = 25 }: CountryFlagProps): React.JSX.Element {
  if (entry.flagImage === undefined) return <FlagSpace width={width} />;
  const height = Math.round((width * 3) / 4);
  return (
    <img
      src={entry.flagImage}
      alt=""
      width={width}
      height={height}
      loading="lazy"
      decoding="async"
      draggable={false}
      style={{ display: 'block', width, height, flexShrink: 0, objectFit: 'cover', borderRadius: '2px' }}
    />
  );
}
