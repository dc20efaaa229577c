import type { JsonMap } from '../../../src/care/utils/json_codec';
import { serviceItem } from './care_staff';
import type { PictureSource } from './sample_pictures';
import type { SampleClock } from './sample_support';

// Order details that the order detail page draws unevenly: a make-up clock-in and a normal
// one, persons in the nursing stage with either kind of nursing summary, a nursing order
// with many items, a remark, a long service and a visit with an exception, assessment
// orders with an agent whose relation needs a remark and without an agent, organisations
// with mixed proof files, a locked service and several avoided organisations, an order
// without a map position, a record with an empty phone. The list items stay as they are.

type Order = { item: JsonMap; detail: JsonMap };

function section(order: Order | undefined, key: string): JsonMap {
  const value = order?.detail[key];
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error(`sample order ${String(order?.item.id)} has no ${key}`);
  }
  return value;
}

export function shapeOrderDetails(orders: Order[], clock: SampleClock, picture: PictureSource): void {
  const byId = (id: number) => orders.find((o) => o.item.id === id);

  // A clock-in made up afterwards, with its explanation and proofs (pictures and a PDF).
  const madeUp = section(byId(930105), 'signRecordInfo');
  Object.assign(madeUp, {
    status: 3,
    statusDesc: '补卡',
    filesList: [...(madeUp.filesList as string[]), null, ''],
  });
  // A clock-in on time, of a person without a phone.
  Object.assign(section(byId(930112), 'signRecordInfo'), { status: 2, statusDesc: '正常', phone: '' });

  // Persons in the nursing stage: one served by orders that reach a standard, one by clock-ins.
  const byOrders = section(byId(930104), 'caremanInfo');
  Object.assign(byOrders, { stage: 2, stageDesc: '护理服务期' });
  byOrders.careBaseNurseDetailRespDTO = {
    applyOrgNameList: ['澄岚市康宁护理站', null, '', '澄岚市颐和养老服务中心'],
    hasReachClock: 4,
    hasReachWork: 5,
    nursingType: 77,
    nursingTypeDesc: '居家上门护理',
    serviceFrequency: 3,
    serviceFrequencyDesc: '每周3次',
    yearMonth: clock.month(),
  };
  const byClockIns = section(byId(930111), 'caremanInfo');
  Object.assign(byClockIns, { stage: 2, stageDesc: '护理服务期' });
  byClockIns.careBaseNurseDetailRespDTO = {
    applyOrgNameList: ['澄岚市安心居家护理服务有限公司'],
    hasReachClock: 6,
    hasReachWork: 2,
    nursingType: 78,
    nursingTypeDesc: '机构集中护理',
    serviceFrequency: 2,
    serviceFrequencyDesc: '每周2次',
    yearMonth: clock.month(),
  };

  // A nursing order of five items, a remark, over two hours of service and two visits.
  const nursing = section(byId(930107), 'nursingOrderInfo');
  const visits = nursing.appointRespDTOList as JsonMap[];
  const first = visits[0];
  const base = Number(first.id);
  nursing.serviceItemList = [
    serviceItem(base + 1, 201, 8, 5),
    serviceItem(base + 2, 101, 4, 3),
    serviceItem(base + 3, 102, 4, 4),
    serviceItem(base + 4, 202, 2, 0),
    serviceItem(base + 5, 301, 1, 1),
  ];
  Object.assign(nursing, {
    remark: '老人夜间易醒，请护理人员上门前电话联系家属，并从东侧单元门进入。',
    serviceDurationTotal: 125,
  });
  Object.assign(first, {
    exceptionType: 2,
    exceptionTypeDesc: '服务时长不足',
    exceptionReason: '参保人临时就医，服务提前结束。',
    delayServiceTime: '18分钟',
    serviceDuration: 42,
  });
  visits.push({
    ...first,
    id: base + 9,
    appointmentTime: clock.at(-1, '09:00'),
    serviceStartTime: clock.at(-1, '09:05'),
    serviceEndTime: clock.at(-1, '10:28'),
    serviceDuration: 83,
    exceptionType: null,
    exceptionTypeDesc: null,
    exceptionReason: null,
    delayServiceTime: null,
  });

  // An agent whose relation the server explains in a remark, and an order without an agent.
  const agent = section(byId(930108), 'assessOrderInfo').agentInfo as JsonMap;
  Object.assign(agent, {
    agentName: agent.agentName || '孙丽娟',
    agentIdCard: agent.agentIdCard || '390102197805120028',
    agentPhone: agent.agentPhone || '13705710828',
    isAgent: 1,
    relationship: 28,
    relationshipDesc: '其他',
    relationshipRemark: '邻居，受家属委托',
  });
  section(byId(930113), 'assessOrderInfo').agentInfo = null;

  // The detail's own copy of a nursing organisation: a picture and a document, a locked service.
  Object.assign(section(byId(930102), 'nursingOrgInfo'), {
    proofOfBedUrls: `${picture('proof_bed_2003_1')}, ,${picture('proof_bed_2003_list.pdf')}`,
    serviceStatus: 0,
  });

  // Three avoided organisations, one of them without its name.
  section(byId(930106), 'assessOrgInfo').avoidOrgs = [
    { orgId: 2003, orgName: '澄岚市康宁护理站' },
    { orgId: 2006, orgName: null },
    { orgId: 2009, orgName: '澄岚市颐和养老服务中心' },
  ];

  // An order filed without a map position: the detail lacks both coordinates.
  const unplaced = byId(930110);
  if (unplaced) {
    delete unplaced.detail.checkLat;
    delete unplaced.detail.checkLnt;
  }
}
