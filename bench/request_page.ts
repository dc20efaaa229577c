// The module as the host frames it, built for production like the shipped bundle, with its
// real ApiClient within the benchmark's reach. Only the benchmark builds this page.
import '@/care/main';
import { ApiClient } from '@/care/net/api_client';

(window as unknown as { careBench: { ApiClient: typeof ApiClient } }).careBench = { ApiClient };
