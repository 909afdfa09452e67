import { TabBar } from 'antd-mobile';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

// antd-mobile's TabBar over four panes kept alive (the hidden ones hidden): the yardstick for a
// tab switch. Each pane opens with the text the bench waits for on the app's tab of that name.

const panes = [
  { key: 'home', title: '首页', heading: '工具' },
  { key: 'service', title: '服务', heading: '诉讼担保' },
  { key: 'case', title: '接案', heading: '我要发单' },
  { key: 'user', title: '我的', heading: '律师认证' },
];

function Pane({ heading }: { heading: string }) {
  return (
    <div style={{ padding: 16 }}>
      <h2>{heading}</h2>
      {Array.from({ length: 12 }, (_, i) => (
        <p key={i}>
          {heading} {i + 1}
        </p>
      ))}
    </div>
  );
}

function Page() {
  const [active, setActive] = useState('home');
  return (
    <div className="page">
      <div className="scroll">
        {panes.map((p) => (
          <section key={p.key} hidden={p.key !== active}>
            <Pane heading={p.heading} />
          </section>
        ))}
      </div>
      <TabBar activeKey={active} onChange={setActive}>
        {panes.map((p) => (
          <TabBar.Item key={p.key} title={p.title} />
        ))}
      </TabBar>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Page />);
