// Builds the web bundle. Serving it beside the local fake server comes with the app shell.
require('./export-web.js');
