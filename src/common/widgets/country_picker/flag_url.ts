// Each flag is its own bundled file; only its address is in the code, so a flag is fetched when an
// image shows it. `no-inline` keeps small flags out of the script as data addresses.
const flags = import.meta.glob<string>('/node_modules/flag-icons/flags/4x3/*.svg', {
  eager: true,
  query: '?no-inline',
  import: 'default',
});

const byCode = new Map<string, string>(
  Object.entries(flags).map(([file, url]) => [file.slice(file.lastIndexOf('/') + 1, -'.svg'.length), url]),
);

/** The flag picture of an ISO 3166-1 alpha-2 code, in any case; none for an unknown code. */
export function flagUrl(alpha2: string): string | undefined {
  return byCode.get(alpha2.toLowerCase());
}
