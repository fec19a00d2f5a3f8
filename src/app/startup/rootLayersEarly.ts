import { loadRootLayers } from './rootLayersLoader';

// Imported at the top of the entry: the root layers' chunk then downloads and compiles
// beside the rest of the entry, and is ready sooner after it.
void loadRootLayers();
