import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<div>岚朔律师</div>);
