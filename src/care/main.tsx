import { createRoot } from 'react-dom/client';
import { installAntdRenderer } from '@/base/module/utils/antd_render';
import { AppConfig } from '@/care/app/app_config';
import { CareAppModule } from '@/care/app/care_app_module';

async function main(): Promise<void> {
  installAntdRenderer();
  await AppConfig.shared.appInit();
  createRoot(document.getElementById('root')!).render(<CareAppModule />);
}

main().catch((e: unknown) => {
  // Start-up failed: say so on the page rather than leave it blank.
  const root = document.getElementById('root');
  if (root) root.textContent = `模块启动失败：${e instanceof Error ? e.message : String(e)}`;
  console.error(e);
});
