import type { RouteObject } from 'react-router';
import { PageFrame } from '../common/widgets/page_frame';
import { ScreenChunk } from './lazy_screen';

/** A route of the table: its screen in the page frame, waiting for its chunk. */
export function page(path: string, element: React.JSX.Element): RouteObject {
  return {
    path,
    element: (
      <PageFrame>
        <ScreenChunk>{element}</ScreenChunk>
      </PageFrame>
    ),
  };
}
