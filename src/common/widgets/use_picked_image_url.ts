import { useEffect, useState } from 'react';
import type { PickedFile } from '../../platform/media_picker/picked_file';
import { logger } from '../../util/logger';

/**
 * An address for a picked picture while it is shown; none until its bytes are read, and none where
 * the environment makes no object addresses. Revoked when the file changes or the view goes.
 */
export function usePickedImageUrl(file: PickedFile | undefined): string | undefined {
  const [shown, setShown] = useState<{ readonly file: PickedFile; readonly url: string }>();
  useEffect(() => {
    if (file === undefined || typeof URL.createObjectURL !== 'function') return undefined;
    let url: string | undefined;
    let gone = false;
    file
      .readBytes()
      .then((bytes) => {
        if (gone) return;
        url = URL.createObjectURL(new Blob([bytes.slice()]));
        setShown({ file, url });
      })
      .catch((error: unknown) => {
        logger.warn(
          '====> Showing the picked picture failed: ',
          error instanceof Error ? error.name : 'unknown',
        );
      });
    return () => {
      gone = true;
      if (url !== undefined) URL.revokeObjectURL(url);
    };
  }, [file]);
  return shown !== undefined && shown.file === file ? shown.url : undefined;
}
