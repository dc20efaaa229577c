/*
 * Checks how a nursing order is read from JSON and written back. Its fields start as null, so an
 * absent or unreadable value stays null instead of turning into 0 or "". The lists of nested
 * service items become instances of their own classes, one for the order and one for its
 * appointments. Small cases fix the single conversion rules, and a full reply at the end runs them
 * together.
 */
import { fromJsonAsT } from '@/care/generated/json/base/json_convert_content';
import { decodeJson, type JsonMap } from '@/care/utils/json_codec';
import {
  NurseDetailAppointRespDTOListServiceItemList,
  NurseDetailEntity,
  NurseDetailServiceItemList,
} from './nurse_detail_entity';

const order = (json: JsonMap) => fromJsonAsT(NurseDetailEntity, json);

describe('NurseDetailEntity', () => {
  // An absent list and a null list both read as null, while an empty list stays empty, so code
  // that uses the list has to handle null as well as no items.
  it.each<[JsonMap, unknown]>([
    [{}, null],
    [{ serviceItemList: null }, null],
    [{ serviceItemList: [] }, []],
  ])('%j gives service items %j', (json, expected) => {
    expect(order(json).serviceItemList).toEqual(expected);
  });

  // A number loses its fraction, so 80.6 gives 80. A text must be a whole number as it stands:
  // "80" is read, but "80.6" gives null and is not cut down to 80.
  it.each<[unknown, number | null]>([
    [80.6, 80],
    ['80', 80],
    ['80.6', null],
  ])('age %j gives %j', (age, expected) => {
    expect(order({ age } as JsonMap).age).toBe(expected);
  });

  it('picture lists take the text form of each item', () => {
    // The number 5 becomes "5"; an item of another type is converted, not dropped.
    expect(order({ doctorTicketUrls: ['https://files.example/a.png', 5] }).doctorTicketUrls).toEqual([
      'https://files.example/a.png',
      '5',
    ]);
  });

  it('a plan number with letters has no value, while the same text is kept as the plan text', () => {
    const o = order({ servicePlanNo: 'JH2024A', servicePlanNoStr: 'JH2024A' });
    expect([o.servicePlanNo, o.servicePlanNoStr]).toEqual([null, 'JH2024A']);
  });

  it("an appointment's service items are filled apart from the order's own", () => {
    const o = order({
      serviceItemList: [{ serviceItemName: 'plan' }],
      appointRespDTOList: [{ serviceItemList: [{ serviceItemName: 'a' }, { serviceItemName: 'b' }] }],
    });
    // The same key, serviceItemList, occurs at two levels. The appointment's two items must not
    // mix with the order's single one, and each level builds its own class.
    const items = o.appointRespDTOList![0].serviceItemList!;
    expect(items.map((i) => i.serviceItemName)).toEqual(['a', 'b']);
    expect(items[0]).toBeInstanceOf(NurseDetailAppointRespDTOListServiceItemList);
    expect(o.serviceItemList![0]).toBeInstanceOf(NurseDetailServiceItemList);
  });

  it('an order never filled writes all 49 keys with null', () => {
    const json = new NurseDetailEntity().toJson();
    expect(Object.keys(json)).toHaveLength(49);
    // The three s in a row belong to the key, and the full reply below spells it the same way.
    // Respelling the field would lose the value on reading and change the key on writing.
    expect(json).toHaveProperty('overallProgresssDesc', null);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('the same object read as either service item gives equal maps', () => {
    const item = {
      endStatus: 0,
      endStatusDesc: '已完成',
      frequency: 8,
      id: 3,
      serviceCount: '8',
      serviceItemName: '助浴',
    };
    // The two classes stay separate types, so their written maps are compared. A field added to
    // only one of them and present in the item would make the maps differ.
    expect(fromJsonAsT(NurseDetailServiceItemList, item).toJson()).toEqual(
      fromJsonAsT(NurseDetailAppointRespDTOListServiceItemList, item).toJson(),
    );
  });

  it('a detail reply round-trips', () => {
    // One item text is used twice in the reply, inside the appointment and in the order's own
    // list, so both classes have to carry all of its keys.
    const item = `{"endStatus":0,"endStatusDesc":"已完成","frequency":8,"id":3,"serviceCount":8,"serviceDurationMax":60,
      "serviceDurationMin":30,"serviceItemId":12,"serviceItemName":"助浴","serviceItemType":1,"serviceItemTypeDesc":"生活照料",
      "serviceVocation":"护理员"}`;
    // The appointment's id, 9007199254740993, is 2^53 + 1, which a JavaScript number cannot hold
    // exactly: plain JSON.parse would give 9007199254740992.
    const reply = `{"age":82,"applyOrgId":7,"applyOrgName":"颐养护理院","appointRespDTOList":[{"appointUserId":501,
      "appointUserName":"刘护士","appointUserPhone":"13900000000","appointmentTime":"2024-01-12 09:00","crossCause":"",
      "delayServiceTime":"10分钟","delayServiceTimeMinutes":10,"doctorAdvice":"","doctorTicketUrls":[],"exceptionReason":"",
      "exceptionType":0,"exceptionTypeDesc":"","id":9007199254740993,"nursingTicketUrls":["u1"],"nursingWords":"已完成",
      "orderProgress":3,"orderProgressDesc":"已完成","serviceDuration":45,"serviceEndTime":"2024-01-12 09:45:00",
      "serviceItemList":[${item}],"serviceStartTime":"2024-01-12 09:00:00"}],"appointUserId":501,"appointUserName":"刘护士",
      "appointUserPhone":"13900000000","appointmentTime":"2024-01-12 09:00","appointmentTimeEnd":"10:00",
      "appointmentTimeStart":"09:00","auditStatus":1,"auditStatusDesc":"已审核","belongMonth":"2024-01",
      "careAddress":"西湖区北山街道1号","careIdCard":"330106194201011234","carePhone":"13800000000","careRealName":"王奶奶",
      "careSex":2,"certType":581,"certTypeDesc":"居民身份证","createTime":"2024-01-11 08:00:00","createUserId":1,
      "createUserName":"系统","doctorAdvice":"多饮水","doctorTicketUrls":["u2"],"exceptionReason":"","exceptionType":0,
      "exceptionTypeDesc":"","nursingTicketUrls":[],"nursingType":155,"nursingTypeDesc":"居家护理","nursingWords":"状态良好",
      "orderNo":"HL20240112001","orderProgress":3,"orderProgressDesc":"已完成","overallProgress":3,"overallProgresssDesc":"已完成",
      "planDate":"2024-01-12","remark":"","serviceDuration":45,"serviceDurationTotal":360,"serviceEndTime":"2024-01-12 09:45:00",
      "serviceFrequency":8,"serviceFrequencyDesc":"每月8次","serviceItemList":[${item}],"servicePlanNo":20240101,
      "servicePlanNoStr":"JH20240101","serviceStartTime":"2024-01-12 09:00:00","sexDesc":"女"}`;
    // Both sides are decoded by decodeJson, so large whole numbers are compared in the same form.
    // A key that the entity does not know, or one it adds, would break the equality.
    expect(order(decodeJson(reply) as JsonMap).toJson()).toEqual(decodeJson(reply));
  });
});
