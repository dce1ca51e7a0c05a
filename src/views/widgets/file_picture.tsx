// `FilePicture`: a picture the user picked, read from the app's file system.

import { useEffect, useState } from 'react';
import { fileSystem } from '../../platform/files';

/** An address the page can show for the file at `path`; undefined until read or when it cannot be. */
export function useFilePictureUrl(path: string): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    if (path === '') {
      setUrl(undefined);
      return;
    }
    let address: string | undefined;
    let gone = false;
    fileSystem()
      .read(path)
      .then(
        (bytes) => {
          if (gone) return;
          address = URL.createObjectURL(new Blob([bytes as BlobPart]));
          setUrl(address);
        },
        () => !gone && setUrl(undefined),
      );
    return () => {
      gone = true;
      if (address) URL.revokeObjectURL(address);
    };
  }, [path]);
  return url;
}

export function FilePicture({ path, height }: { path: string; height: number }) {
  const url = useFilePictureUrl(path);
  return (
    <div style={{ height }} data-file-picture={path}>
      {url && <img src={url} alt="" style={{ height: '100%', maxWidth: '100%', objectFit: 'contain' }} />}
    </div>
  );
}
