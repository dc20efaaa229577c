/*
 * Renders the home head, floating bar and drawer on a hand-filled view model and checks the texts,
 * the badge and the placeholder avatar. Each test sets the model's fields before rendering, so the
 * components find them at their first draw.
 */
import { render, screen } from '@testing-library/react';
import { UserInfoEntity } from '@/care/module/login/model/login_entity';
import { AuditHomeViewModel } from '@/care/module/audit/vm/audit_home_view_model';
import { AuditHomeDrawer } from './audit_home_drawer';
import { AuditHomeFloatingBar, AuditHomeHead } from './audit_home_head';

/**
 * The given fields are assigned after the default role, so a test may replace it. Badge and text
 * are set separately and ready-made: these tests cover how the two are shown, not how they are
 * worked out from a number.
 */
function homeWith(fields: Partial<UserInfoEntity>, count?: { badge: string; text: string }) {
  const vm = new AuditHomeViewModel();
  vm.userInfo = Object.assign(new UserInfoEntity(), { roleName: '稽核员', ...fields });
  if (count) Object.assign(vm, { countBadge: count.badge, countText: count.text });
  return vm;
}

describe('the auditor home head, floating bar and drawer', () => {
  it('a seven-character name is cut in the head and the floating bar, and whole in the drawer', () => {
    const vm = homeWith({ realName: '欧阳东方明珠塔', orgName: '澄岚市医疗保障事业管理中心' });
    // The floating bar draws nothing while barHidden is true, so the flag has to be cleared for
    // the second shortened name to exist.
    vm.barHidden.value = false;
    vm.drawerOpen.value = true;
    render(
      <>
        <AuditHomeHead vm={vm} />
        <AuditHomeFloatingBar vm={vm} />
        <AuditHomeDrawer vm={vm} />
      </>,
    );
    // The two matches are the head and the floating bar: seven characters become five and "...".
    // The drawer's full text does not match, because a string is compared with the whole text.
    expect(screen.getAllByText('欧阳东方明...')).toHaveLength(2);
    expect(screen.getByText('欧阳东方明珠塔')).toBeInTheDocument();
  });

  it('the badge reads "99+" from 100 on while the sentence keeps the count', () => {
    render(<AuditHomeHead vm={homeWith({}, { badge: '99+', text: '100' })} />);
    expect(document.querySelector('.care-audit-home-badge')).toHaveTextContent('99+');
    expect(document.querySelector('.care-audit-home-task-text')).toHaveTextContent(
      '您有100条待认领稽核工单！',
    );
  });

  it('before any reply the head shows empty texts, no badge and the staff placeholder', () => {
    const vm = new AuditHomeViewModel();
    render(<AuditHomeHead vm={vm} />);
    expect(document.querySelector('.care-audit-home-user-name')).toHaveTextContent('');
    expect(document.querySelector('.care-audit-home-badge')).not.toBeVisible();
    // Without user data the sex falls back to 0, which selects this placeholder.
    expect(document.querySelector('.care-audit-home-user img')?.getAttribute('src')).toContain(
      'ic_avatar_sex_none.png',
    );
  });
});
