import { useEffect, useState } from 'react';
import { AppPage } from '@/common/widgets/page/app_page';
import type { FileReaderViewArgs } from '@/routers/route_args';

/** The file preview: a titled page showing `fileContent`, which nothing fills; it reads no file. */
export function FileReaderViewer(_props: FileReaderViewArgs) {
  const [fileContent, setFileContent] = useState('');
  // Asks for a redraw and changes nothing.
  const _loadFile = () => setFileContent((content) => content);
  useEffect(_loadFile, []);
  return <AppPage title="预览">{fileContent}</AppPage>;
}
