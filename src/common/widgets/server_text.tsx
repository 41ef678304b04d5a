import { bidiDir, withoutDirectionControls } from '../../helper/bidi_isolation';

/**
 * Text that came from the server, in an isolate of its own: it reads in its own direction, and no
 * direction control in it (a right-to-left override) reorders it or the app's words around it. A
 * string that joins server text with the app's (an accessible name, a line built from parts) uses
 * `isolate(text, 'server')` instead.
 */
export function ServerText({ text }: { readonly text: string | undefined }): React.JSX.Element {
  return <bdi dir={bidiDir('server')}>{withoutDirectionControls(text ?? '')}</bdi>;
}
