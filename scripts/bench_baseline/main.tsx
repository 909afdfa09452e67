import { createRoot } from 'react-dom/client';
import { Button } from 'antd-mobile';

// The smallest React + antd-mobile page: the yardstick for the app's first screen.
createRoot(document.getElementById('root')!).render(<Button color="primary">按钮</Button>);
