/*
 * Holds the handlers for a resident's caregivers, assessment applications, evaluations,
 * pre-assessments and profile. Most of them fetch the signed-in resident's data, run their checks
 * and then change it in place, so a saved change shows in the next read. Two sources reach beyond
 * the resident: the register of insured people, which decides who can be applied for, and the
 * applications of all residents, which are searched for one still in progress. Checks come before
 * the change they guard, and their order decides which error a caller sees. New applications and
 * pre-assessments go to the front of their lists, which therefore run newest first.
 */
import { defineRoutes, fail, loadData } from '../route_kit';
import type { HandlerContext } from '../route_kit';
import type { JsonMap, JsonValue } from '../../../src/care/utils/json_codec';
import { checkCode, signedIn } from '../data/accounts';
import { nursingTypeDesc } from '../data/insured_people';
import type { InsuredPerson } from '../data/insured_people';
import {
  APPLY_STATUS,
  ASSESS_STAR_DESC,
  application,
  progressDetail,
  progressItem,
} from '../data/resident_samples';
import type { Application } from '../data/resident_samples';
import { copy, pagedReply } from '../data/sample_support';
import { residentOf, world } from '../data/world';
import {
  BAD_PARAMS,
  optionalText,
  optionalWhole,
  paging,
  phone,
  starLevel,
  text,
  whole,
} from '../param_checks';

// The resident's own data: caregivers, the assessment application and its progress, the
// self pre-assessment, the evaluation list, the profile and the policy articles.

const ID_CARD = /^[1-9]\d{5}[1-9]\d{3}((0\d)|(1[0-2]))(([0|1|2]\d)|3[0-1])\d{3}([0-9]|[Xx])$/;
/**
 * While an application has one of these statuses, no second one can be made for the same person.
 * Statuses 6 and 7 are not among them, so a new application is possible then.
 */
const IN_PROGRESS = [1, 2, 3, 4, 5];

type AddressTree = {
  provinces: Array<{
    cities: Array<{
      areas: Array<{ area: string; areaCode: number; streetList: Array<{ town: string; townCode: number }> }>;
    }>;
  }>;
};

function mine(ctx: HandlerContext) {
  return residentOf(ctx, signedIn(ctx, 'Resident').uid);
}

/**
 * Letter case is ignored, so a number ending in "x" finds the person registered with "X".
 */
function insured(ctx: HandlerContext, idCard: string): InsuredPerson | undefined {
  return world(ctx).people.find((p) => p.idCard.toUpperCase() === idCard.toUpperCase());
}

/** The person as the application form describes them: the registry's record with the form's changes. */
function personFromForm(base: InsuredPerson, form: JsonMap): InsuredPerson {
  const tree = loadData('address_tree') as unknown as AddressTree;
  // Districts are searched across all provinces and cities by their code alone; the form's city is
  // not consulted.
  const areas = tree.provinces.flatMap((p) => p.cities).flatMap((c) => c.areas);
  const area = areas.find((a) => a.areaCode === optionalWhole(form, 'areaCode'));
  // The town is looked up inside the district found above. Without a district there is no town
  // either, and both stay those of the register.
  const town = area?.streetList.find((t) => t.townCode === optionalWhole(form, 'townCode'));
  // A missing coordinate becomes NaN, and null or an empty text becomes 0. Both count as not given
  // below, so the registered position stays.
  const lat = Number(form.lat);
  const lng = Number(form.lng);
  // Starts from the register's record, so fields the form does not cover are kept. `||` also
  // replaces an empty text by the registered value, while `??` does so for null and undefined
  // only.
  return {
    ...base,
    phone: optionalText(form, 'phone') ?? base.phone,
    area: area?.area ?? base.area,
    areaCode: area?.areaCode ?? base.areaCode,
    town: town?.town ?? base.town,
    townCode: town?.townCode ?? base.townCode,
    addressDetail: optionalText(form, 'address') || base.addressDetail,
    lat: Number.isFinite(lat) && lat !== 0 ? lat : base.lat,
    lng: Number.isFinite(lng) && lng !== 0 ? lng : base.lng,
    disabilityCause: optionalWhole(form, 'disabilityCause') ?? base.disabilityCause,
    disabilityDate: optionalText(form, 'disabilityDate') || base.disabilityDate,
    nursingType: optionalWhole(form, 'nursingType') ?? base.nursingType,
  };
}

/** A simple pre-assessment score: the more help a person needs, the lower the score. */
function preAssessGrade(answers: string[]): number {
  const points: Record<string, number> = { A: 0, B: 5, C: 10, D: 10 };
  // Ten answers of B give 50; six of A and four of C give 40. The letters must have been checked
  // before, because an unknown one would turn the sum into NaN.
  return answers.reduce((sum, a) => sum + points[a], 0);
}

export default defineRoutes((api) => {
  // --- caregivers ------------------------------------------------------------------------

  /** A resident holds at most this many caregivers. */
  const MAX_CAREGIVERS = 6;

  api.get('/api/user/public/caregiver/list', (ctx) => copy(mine(ctx).caregivers));

  // Adds or edits, depending on whether an id is sent. The checks run from the fields to the
  // stored list and end with the code, so a request refused for another reason does not get as far
  // as the code check.
  api.post('/api/user/public/caregiver/save', (ctx) => {
    const data = mine(ctx);
    const p = ctx.params;
    const realName = text(p, 'realName').trim();
    if (!realName) fail(BAD_PARAMS, '请填写照护人姓名');
    const idCard = text(p, 'idCard');
    const certType = whole(p, 'certType');
    // Only certificates of type 581 must match the pattern; other types take any number that
    // `text` accepts.
    if (certType === 581 && !ID_CARD.test(idCard)) fail(5010, '身份证号码格式不正确');
    const number = phone(p, 'phone');
    const id = optionalText(p, 'id');
    const existing = id ? data.caregivers.find((c) => c.id === id) : undefined;
    // An id that is not in this resident's list is an error; it does not fall back to adding.
    if (id && !existing) fail(5004, '照护人不存在');
    // The limit concerns additions only, so an entry can still be edited when the list is full.
    if (!existing && data.caregivers.length >= MAX_CAREGIVERS) {
      fail(5011, `最多只能添加${MAX_CAREGIVERS}位照护人，请先删除后再添加`);
    }
    // A retry after a reply that was lost must not add the same person twice.
    const twin = data.caregivers.find(
      (c) => c !== existing && String(c.idCard).toUpperCase() === idCard.toUpperCase(),
    );
    // The entry being edited was left out of the search, so it can keep its own number. Letter
    // case is ignored: "h1" counts as the same number as "H1".
    if (twin) fail(5012, '该证件号码的照护人已添加，请勿重复添加');
    if (!existing) checkCode(ctx.state, number, 'caregiver', p.vcode);
    // The record is built anew and not merged. Place names or a picture that an edit leaves out
    // become empty, so the caller has to send the full record.
    const saved: JsonMap = {
      id: existing
        ? (existing.id as string)
        : String(30400 + data.caregivers.length + Math.floor(Math.random() * 500)),
      headUrl: optionalText(p, 'headUrl') ?? '',
      certType,
      certTypeDesc: certType === 581 ? '居民身份证' : '其他证件',
      idCard,
      realName,
      phone: number,
      province: optionalText(p, 'province') ?? '',
      provinceCode: optionalWhole(p, 'provinceCode'),
      area: optionalText(p, 'area') ?? '',
      areaCode: optionalWhole(p, 'areaCode'),
      city: optionalText(p, 'city') ?? '',
      cityCode: optionalWhole(p, 'cityCode'),
      vcode: null,
    };
    // The edited record takes the old one's place in the list; a new one goes to the end.
    if (existing) data.caregivers.splice(data.caregivers.indexOf(existing), 1, saved);
    else data.caregivers.push(saved);
    return { id: saved.id };
  });

  api.post('/api/user/public/caregiver/delete', (ctx) => {
    const data = mine(ctx);
    const ids = ctx.params.ids;
    if (!Array.isArray(ids) || ids.length === 0 || !ids.every((i) => typeof i === 'string'))
      fail(BAD_PARAMS, '参数格式错误：ids');
    const before = data.caregivers.length;
    // Ids that match nothing are ignored as long as at least one matches.
    data.caregivers = data.caregivers.filter((c) => !ids.includes(c.id as string));
    // An unchanged length means that nothing was removed, which is the only case reported as not
    // found.
    if (data.caregivers.length === before) fail(5004, '照护人不存在');
    return null;
  });

  // --- the assessment application --------------------------------------------------------

  api.post('/api/order/public/apply/validateInsuredQualification', (ctx) => {
    // Called for its check alone: the request needs a signed-in resident, but none of their data.
    signedIn(ctx, 'Resident');
    const certType = whole(ctx.params, 'certType');
    const idCard = text(ctx.params, 'idCard');
    const name = text(ctx.params, 'name');
    const person = insured(ctx, idCard);
    // A person who is unknown or whose name differs gives `pass: false` in a normal reply, not an
    // error. The name must be exact apart from spaces around it.
    const pass = certType === 581 && person !== undefined && person.name === name.trim();
    return { assessApplyOrderNo: '', pass };
  });

  api.post('/api/order/public/apply/saveDisabilityTable', (ctx) => {
    const data = mine(ctx);
    const w = world(ctx);
    const form = ctx.params;
    const idCard = text(form, 'idCard');
    const name = text(form, 'name');
    const person = insured(ctx, idCard);
    // Repeats the match of number and name, since this call does not depend on the validation
    // having been made first.
    if (!person || person.name !== name.trim()) fail(5002, '该参保人未参加长期护理保险，不能申请失能评估');
    // Looks through the applications of all residents, because somebody else may have applied for
    // the same person already.
    const pending = [...w.residents.values()]
      .flatMap((r) => r.applications)
      .find((a) => a.person.idCard === person.idCard && IN_PROGRESS.includes(a.state.status));
    if (pending) fail(5001, `该参保人已有正在办理中的评估申请（${pending.applyOrderNo}），请勿重复提交`);
    const orgId = optionalWhole(form, 'applyOrgId');
    // The organisation must exist in the sample world; leaving it out gives the same error as an
    // unknown one.
    if (orgId === null || !w.orgs.some((o) => o.id === orgId)) fail(5003, '请选择评估申请机构');
    if (typeof form.disabilityDate !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(form.disabilityDate))
      fail(BAD_PARAMS, '参数格式错误：disabilityDate');
    const type = optionalWhole(form, 'applyAssessType') ?? 31;
    const isAgent = whole(form, 'isAgent') === 1;
    // The agent's name is required only when `isAgent` is 1; for other values the agent fields are
    // not read and null is stored.
    const agent = isAgent
      ? {
          name: text(form, 'agentName'),
          idCard: optionalText(form, 'agentIdCard') ?? '',
          phone: optionalText(form, 'agentPhone') ?? '',
          relationship: optionalWhole(form, 'relationship') ?? 28,
          relationshipDesc: optionalText(form, 'relationshipDesc') ?? '',
        }
      : null;
    // Derived from the number of applications the resident has: 100 for the first, 103 when there
    // are three. Nothing in these handlers removes an application, so the number grows with each
    // one.
    const serial = 100 + data.applications.length;
    const app = application(
      w.clock,
      serial,
      personFromForm(person, form),
      type,
      APPLY_STATUS.auditing,
      0,
      orgId,
      '',
      agent,
    );
    // An empty profile name falls back to the name of the insured person from the form.
    app.applicant = String(signedIn(ctx).profile.realName) || name;
    // Kept so that the detail reply can show the files that were sent with the form.
    app.form = form;
    // Goes to the front: the query for persons in care takes the first concluded application it
    // meets as the latest.
    data.applications.unshift(app);
    return null;
  });

  api.get('/api/order/public/apply/queryApplyOrders', (ctx) => {
    const data = mine(ctx);
    const { currentPage, pageSize } = paging(ctx.params);
    const scene = optionalWhole(ctx.params, 'sceneId') ?? 1;
    const w = world(ctx);
    // Scene 2 keeps only applications of status 6 or 7; any other scene shows them all.
    const apps = data.applications.filter((a) => scene !== 2 || a.state.status === 6 || a.state.status === 7);
    return pagedReply(apps, currentPage, pageSize, 'counted', (a) => progressItem(a, w.clock, w.picture));
  });

  api.get('/api/order/public/apply/queryApplyOrderDetail', (ctx) => {
    const data = mine(ctx);
    const no = text(ctx.params, 'applyOrderNo');
    // Searched among the resident's own applications, so another resident's number is answered as
    // not found.
    const app = data.applications.find((a) => a.applyOrderNo === no);
    if (!app) fail(5004, '申请单不存在');
    const w = world(ctx);
    const detail = progressDetail(app, w.clock, w.picture);
    // Runs only for applications that carry a form, as those saved above do; without one the
    // detail stays as `progressDetail` built it.
    if (app.form) withUploadedFiles(detail, app);
    return detail;
  });

  // --- evaluations of assessment orders ----------------------------------------------------

  api.get('/api/order/public/evaluation/queryEvaluationList', (ctx) => {
    const data = mine(ctx);
    const type = text(ctx.params, 'type');
    if (type !== '1' && type !== '2') fail(BAD_PARAMS, '参数格式错误：type');
    const { currentPage, pageSize } = paging(ctx.params);
    // The comparison serves both types: '2' keeps evaluated orders, '1' the others.
    const orders = data.assessOrders.filter((o) => o.evaluated === (type === '2')).map((o) => copy(o.entity));
    return pagedReply(orders, currentPage, pageSize, 'rows');
  });

  api.post('/api/order/public/evaluation/submit', (ctx) => {
    const data = mine(ctx);
    const orderNo = text(ctx.params, 'orderNo');
    const content = text(ctx.params, 'content');
    // The level must belong to the assessment table, so a nursing level such as 472 does not get
    // through.
    const star = starLevel(ctx.params, 'starLevel', ASSESS_STAR_DESC);
    const order = data.assessOrders.find((o) => o.entity.orderNo === orderNo);
    if (!order) fail(5004, '评估工单不存在');
    // An order can be evaluated once; a second attempt leaves the first result untouched.
    if (order.evaluated) fail(5006, '该评估工单已评价');
    // Setting the flag moves the order from list '1' to list '2' and shifts the evaluation counts
    // of the nursing routes by one.
    order.evaluated = true;
    order.entity.starLevel = star;
    order.entity.starLevelDesc = ASSESS_STAR_DESC[star];
    order.entity.content = content;
    return null;
  });

  // --- self pre-assessment --------------------------------------------------------------------

  api.get('/api/assess/sp/preAssess/log', (ctx) => copy(mine(ctx).preAssess));

  api.post('/api/assess/sp/preAssess/save', (ctx) => {
    const account = signedIn(ctx, 'Resident');
    const data = residentOf(ctx, account.uid);
    const patientName = text(ctx.params, 'patientName').trim();
    const patientIdentityNum = text(ctx.params, 'patientIdentityNum');
    const answerInfo = text(ctx.params, 'answerInfo');
    if (!patientName) fail(BAD_PARAMS, '请填写被评估人姓名');
    if (!ID_CARD.test(patientIdentityNum)) fail(5010, '身份证号码格式不正确');
    const answers = answerInfo.split(',');
    // Exactly ten single letters from A to D. A trailing comma makes an eleventh, empty entry and
    // is refused, which also protects the sum in `preAssessGrade`.
    if (answers.length !== 10 || !answers.every((a) => /^[ABCD]$/.test(a)))
      fail(5011, '请完成全部题目后再提交');
    const grade = preAssessGrade(answers);
    const now = world(ctx).clock.now();
    // The newest entry comes first. The uid is stored as a bigint because its digits can exceed
    // what a number holds exactly. A grade of 40 still gives result 1, while 45 gives 0.
    data.preAssess.unshift({
      answerInfo,
      applyResidentUserId: BigInt(account.uid),
      applyResidentUserName: account.profile.realName,
      applyResidentUserPhone: account.phone,
      createTime: now,
      freezing: false,
      grade,
      id: 88100 + data.preAssess.length,
      patientIdentityNum,
      patientName,
      result: grade <= 40 ? 1 : 0,
      updateTime: now,
    });
    return null;
  });

  // --- the profile --------------------------------------------------------------------------------

  api.post('/api/user/public/resident/editUserInfo', (ctx) => {
    const account = signedIn(ctx, 'Resident');
    const p = ctx.params;
    const realName = text(p, 'realName').trim();
    if (!realName) fail(BAD_PARAMS, '请填写真实姓名');
    const idCard = text(p, 'idCard');
    // Without a certificate type the number is treated as type 581 and has to match the pattern.
    const certType = optionalWhole(p, 'certType') ?? 581;
    if (certType === 581 && !ID_CARD.test(idCard)) fail(5010, '身份证号码格式不正确');
    // What the user may change; the account's phone, ids and role stay the server's.
    const editable = [
      'realName',
      'idCard',
      'headUrl',
      'sex',
      'province',
      'provinceCode',
      'city',
      'cityCode',
      'town',
      'townCode',
      'area',
      'areaCode',
      'faceUrl',
      'certType',
      'certTypeDesc',
    ];
    // Walks the list of permitted keys and not the request, so anything else that is sent has no
    // effect.
    for (const key of editable) {
      const value: JsonValue | undefined = p[key];
      // Missing and null both mean "leave as it is", so a field cannot be cleared with null.
      if (value === undefined || value === null) continue;
      // The new value needs the type of the stored one. A bigint is accepted for a stored number,
      // since large whole numbers may arrive in that form. A key that the profile does not have
      // yet takes no value at all.
      if (
        typeof value !== typeof account.profile[key] &&
        !(typeof account.profile[key] === 'number' && typeof value === 'bigint')
      )
        fail(BAD_PARAMS, `参数格式错误：${key}`);
      account.profile[key] = value;
    }
    // Must follow the loop, which has stored the name as it was sent; this puts the trimmed one in
    // its place.
    account.profile.realName = realName;
    return null;
  });
});

/** An application made while the server runs shows the files its form carried. */
function withUploadedFiles(detail: JsonMap, app: Application): void {
  // A form without files, or with something other than a list there, counts as having none.
  const sent = Array.isArray(app.form?.files) ? app.form.files : [];
  // Entries that are not objects are dropped, and missing fields become empty texts, so each file
  // in the reply has all three.
  const files = sent
    .filter((f): f is JsonMap => typeof f === 'object' && f !== null && !Array.isArray(f))
    .map((f) => ({ fileExt: f.fileExt ?? '', fileName: f.fileName ?? '', fileUrl: f.fileUrl ?? '' }));
  // The lists by kind are emptied, as the form sends one plain list; the uploaded files then
  // appear under `files` alone.
  for (const key of [
    'applyTableFiles',
    'disablePreFiles',
    'disableProveFiles',
    'idCardFiles',
    'otherProveFiles',
  ])
    detail[key] = [];
  detail.files = files;
  // `detail` must already contain this table as an object. The description is derived again from
  // the code stored there, so the two agree.
  const table = detail.disabilityTableVO as JsonMap;
  table.nursingTypeDesc = nursingTypeDesc(Number(table.nursingType));
}
