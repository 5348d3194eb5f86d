// Node cannot load the `.css` files screens import (Vite bundles them); in a benchmark they are empty.
/* global URL */
export async function load(url, context, nextLoad) {
  if (new URL(url).pathname.endsWith('.css')) return { format: 'module', source: '', shortCircuit: true };
  return nextLoad(url, context);
}
