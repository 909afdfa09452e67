import { unstableSetRender } from 'antd-mobile';
import { unstableSetRender as setDeepRender } from 'antd-mobile/es/utils/unstable-render';
import { createRoot, type Root } from 'react-dom/client';

// antd-mobile's imperative APIs (Toast, Dialog.show, ...) render with the legacy ReactDOM.render,
// which React 19 removed. Give them a createRoot-based renderer once, before the first use.
const roots = new WeakMap<Element | DocumentFragment, Root>();

const render: Parameters<typeof unstableSetRender>[0] = (node, container) => {
  let root = roots.get(container);
  if (!root) {
    root = createRoot(container);
    roots.set(container, root);
  }
  root.render(node);
  return async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    root.unmount();
    roots.delete(container);
  };
};

unstableSetRender(render);
// The lazily loaded toast comes by its own module path; in the app build it is the same module.
setDeepRender(render);
