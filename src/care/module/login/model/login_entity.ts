import {
  defineRecord,
  JsonConvert,
  text,
  whole,
  type WholeNumber,
} from '@/care/generated/json/base/json_convert';
import { StringUtils } from '@/care/utils/string_utils';

/** The signed-in user's profile. Its `toJson` map is the body of the profile edit. */
export class UserInfoEntity extends JsonConvert<UserInfoEntity> {
  phone = '';
  realName = '';
  idCard = '';
  headUrl = '';
  title = '';
  orgName = '';
  sex: WholeNumber = 0;
  roleId: WholeNumber = 0;
  roleName = '';
  uid = '';
  province = '';
  provinceCode: WholeNumber = 0;
  city = '';
  cityCode: WholeNumber = 0;
  town = '';
  townCode: WholeNumber = 0;
  area = '';
  areaCode: WholeNumber = 0;
  faceUrl = '';
  jobDesc = '';
  jobId: WholeNumber = 0;
  orgId: WholeNumber = 0;
  /** Kept and sent back as the server gave it. */
  phoneSalt = '';
  userId: WholeNumber = 0;
  /** A value of the certificate-type dictionary (600). */
  certType: WholeNumber = 0;
  certTypeDesc = '';

  /** The name shortened for headers: at most 6 characters, else the first 5 and "...". */
  get limitRealName(): string {
    return StringUtils.limit(this.realName, 6);
  }
}

defineRecord(UserInfoEntity, 'UserInfoEntity', [
  text('phone'),
  text('realName'),
  text('idCard'),
  text('headUrl'),
  text('title'),
  text('orgName'),
  whole('sex'),
  whole('roleId'),
  text('roleName'),
  text('uid'),
  text('province'),
  whole('provinceCode'),
  text('city'),
  whole('cityCode'),
  text('town'),
  whole('townCode'),
  text('area'),
  whole('areaCode'),
  text('faceUrl'),
  text('jobDesc'),
  whole('jobId'),
  whole('orgId'),
  text('phoneSalt'),
  whole('userId'),
  whole('certType'),
  text('certTypeDesc'),
]);
