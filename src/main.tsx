import { createRoot } from 'react-dom/client';
import { Root } from './core/app/Root';
import { envConfig } from './core/config/envConfig';
import { startErrorReporting } from './core/errorReporting/startErrorReporting';

const container = document.getElementById('root');
if (!container) throw new Error('The page has no element "root" to render the app into');
const root = createRoot(container);
startErrorReporting(envConfig);

// The page shell holds a hidden line for the build's release label.
const releaseLine = document.getElementById('app-release');
if (releaseLine) releaseLine.textContent = envConfig.release;

root.render(<Root />);
