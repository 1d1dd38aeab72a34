import { createRoot } from 'react-dom/client';

function Boot() {
  return <div style={{ padding: 24, fontSize: 18 }}>岚舟体育</div>;
}

createRoot(document.getElementById('root')!).render(<Boot />);
