// Showing a picture the app keeps in its own files (a picked or cropped
// photo) in an <img>: its bytes become a short-lived object address.

import { useEffect, useState } from 'react';
import { fileSystem } from '../../platform/files';
import { LogDebugger } from '../../platform/log';

/** The address to show the file at `path`; undefined for the empty path or while it loads. */
export function useLocalPictureUrl(path: string): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    setUrl(undefined);
    if (!path) return;
    let address: string | undefined;
    let alive = true;
    fileSystem()
      .read(path)
      .then((bytes) => {
        if (!alive) return;
        address = URL.createObjectURL(new Blob([bytes as BlobPart]));
        setUrl(address);
      })
      .catch((error: unknown) => LogDebugger.warning(`A picture could not be read: ${String(error)}`));
    return () => {
      alive = false;
      if (address) URL.revokeObjectURL(address);
    };
  }, [path]);
  return url;
}
