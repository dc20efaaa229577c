/*
 * Converts the assessment progress detail record, and the twelve record classes declared beside
 * it, from and to JSON maps. The functions don't call one another: each passes its own class and
 * record straight to recordFromJson or recordToJson. What differs from pair to pair is only the
 * class, so the thing to keep right is that the parameter type, the class argument and the result
 * type agree.
 */
import {
  AssessApplyProgressDetailEntity,
  AssessApplyProgressDetailAssessOrder,
  AssessApplyProgressDetailProcessDetails,
  AssessApplyProgressDetailDisabilityTableVO,
  AssessApplyProgressDetailApplyDetailFiles,
  AssessApplyProgressDetailApplyJoinFiles,
  AssessApplyProgressDetailApplyOrgFiles,
  AssessApplyProgressDetailApplyTableFiles,
  AssessApplyProgressDetailDisablePreFiles,
  AssessApplyProgressDetailDisableProveFiles,
  AssessApplyProgressDetailFiles,
  AssessApplyProgressDetailIdCardFiles,
  AssessApplyProgressDetailOtherProveFiles,
} from '@/care/module/resident/assess/model/assess_apply_progress_detail_entity';
import { recordFromJson, recordToJson } from '@/care/generated/json/base/json_convert';
import type { JsonMap } from '@/care/utils/json_codec';

/**
 * The caller supplies the target record and gets back what recordFromJson returns, so use the
 * result and not just the argument.
 */
export const assessApplyProgressDetailEntityFromJson = (
  data: AssessApplyProgressDetailEntity,
  json: JsonMap,
): AssessApplyProgressDetailEntity => recordFromJson(AssessApplyProgressDetailEntity, data, json);
/**
 * Has to name the same class as the reading function above; otherwise a record would be read as
 * one class and written as another.
 */
export const assessApplyProgressDetailEntityToJson = (data: AssessApplyProgressDetailEntity): JsonMap =>
  recordToJson(AssessApplyProgressDetailEntity, data);

/**
 * Converts the order on its own, without needing the detail record it is named after.
 */
export const assessApplyProgressDetailAssessOrderFromJson = (
  data: AssessApplyProgressDetailAssessOrder,
  json: JsonMap,
): AssessApplyProgressDetailAssessOrder => recordFromJson(AssessApplyProgressDetailAssessOrder, data, json);
export const assessApplyProgressDetailAssessOrderToJson = (
  data: AssessApplyProgressDetailAssessOrder,
): JsonMap => recordToJson(AssessApplyProgressDetailAssessOrder, data);

/**
 * Takes a single map and a single record, so an array of process details has to be converted
 * element by element, with a record for each.
 */
export const assessApplyProgressDetailProcessDetailsFromJson = (
  data: AssessApplyProgressDetailProcessDetails,
  json: JsonMap,
): AssessApplyProgressDetailProcessDetails =>
  recordFromJson(AssessApplyProgressDetailProcessDetails, data, json);
export const assessApplyProgressDetailProcessDetailsToJson = (
  data: AssessApplyProgressDetailProcessDetails,
): JsonMap => recordToJson(AssessApplyProgressDetailProcessDetails, data);

/**
 * The class is looked up when the function runs, not when the module loads, so loading this module
 * never touches the class value.
 */
export const assessApplyProgressDetailDisabilityTableVOFromJson = (
  data: AssessApplyProgressDetailDisabilityTableVO,
  json: JsonMap,
): AssessApplyProgressDetailDisabilityTableVO =>
  recordFromJson(AssessApplyProgressDetailDisabilityTableVO, data, json);
export const assessApplyProgressDetailDisabilityTableVOToJson = (
  data: AssessApplyProgressDetailDisabilityTableVO,
): JsonMap => recordToJson(AssessApplyProgressDetailDisabilityTableVO, data);

/**
 * First of the nine pairs for file records. They stay separate functions because each names a
 * different class, even where the records might look alike.
 */
export const assessApplyProgressDetailApplyDetailFilesFromJson = (
  data: AssessApplyProgressDetailApplyDetailFiles,
  json: JsonMap,
): AssessApplyProgressDetailApplyDetailFiles =>
  recordFromJson(AssessApplyProgressDetailApplyDetailFiles, data, json);
/**
 * The parameter type does not choose the conversion at run time, as types are erased; the class
 * argument does.
 */
export const assessApplyProgressDetailApplyDetailFilesToJson = (
  data: AssessApplyProgressDetailApplyDetailFiles,
): JsonMap => recordToJson(AssessApplyProgressDetailApplyDetailFiles, data);

/**
 * TypeScript compares classes by shape, so if two file classes have the same public members,
 * passing the wrong one here would still compile.
 */
export const assessApplyProgressDetailApplyJoinFilesFromJson = (
  data: AssessApplyProgressDetailApplyJoinFiles,
  json: JsonMap,
): AssessApplyProgressDetailApplyJoinFiles =>
  recordFromJson(AssessApplyProgressDetailApplyJoinFiles, data, json);
export const assessApplyProgressDetailApplyJoinFilesToJson = (
  data: AssessApplyProgressDetailApplyJoinFiles,
): JsonMap => recordToJson(AssessApplyProgressDetailApplyJoinFiles, data);

/**
 * When copying this pair for a new file class, change the class in four places here: the
 * parameter, the result, the argument and the function name.
 */
export const assessApplyProgressDetailApplyOrgFilesFromJson = (
  data: AssessApplyProgressDetailApplyOrgFiles,
  json: JsonMap,
): AssessApplyProgressDetailApplyOrgFiles =>
  recordFromJson(AssessApplyProgressDetailApplyOrgFiles, data, json);
export const assessApplyProgressDetailApplyOrgFilesToJson = (
  data: AssessApplyProgressDetailApplyOrgFiles,
): JsonMap => recordToJson(AssessApplyProgressDetailApplyOrgFiles, data);

/**
 * Takes one file's map per call, like the other file converters.
 */
export const assessApplyProgressDetailApplyTableFilesFromJson = (
  data: AssessApplyProgressDetailApplyTableFiles,
  json: JsonMap,
): AssessApplyProgressDetailApplyTableFiles =>
  recordFromJson(AssessApplyProgressDetailApplyTableFiles, data, json);
export const assessApplyProgressDetailApplyTableFilesToJson = (
  data: AssessApplyProgressDetailApplyTableFiles,
): JsonMap => recordToJson(AssessApplyProgressDetailApplyTableFiles, data);

/**
 * DisablePreFiles and DisableProveFiles differ by a few letters; check which one is meant before
 * editing either pair.
 */
export const assessApplyProgressDetailDisablePreFilesFromJson = (
  data: AssessApplyProgressDetailDisablePreFiles,
  json: JsonMap,
): AssessApplyProgressDetailDisablePreFiles =>
  recordFromJson(AssessApplyProgressDetailDisablePreFiles, data, json);
export const assessApplyProgressDetailDisablePreFilesToJson = (
  data: AssessApplyProgressDetailDisablePreFiles,
): JsonMap => recordToJson(AssessApplyProgressDetailDisablePreFiles, data);

/**
 * Uses its own class, not the similarly named DisablePreFiles one above.
 */
export const assessApplyProgressDetailDisableProveFilesFromJson = (
  data: AssessApplyProgressDetailDisableProveFiles,
  json: JsonMap,
): AssessApplyProgressDetailDisableProveFiles =>
  recordFromJson(AssessApplyProgressDetailDisableProveFiles, data, json);
export const assessApplyProgressDetailDisableProveFilesToJson = (
  data: AssessApplyProgressDetailDisableProveFiles,
): JsonMap => recordToJson(AssessApplyProgressDetailDisableProveFiles, data);

/**
 * The plain Files class is a record type in its own right, not a base that the longer-named file
 * converters go through.
 */
export const assessApplyProgressDetailFilesFromJson = (
  data: AssessApplyProgressDetailFiles,
  json: JsonMap,
): AssessApplyProgressDetailFiles => recordFromJson(AssessApplyProgressDetailFiles, data, json);
export const assessApplyProgressDetailFilesToJson = (data: AssessApplyProgressDetailFiles): JsonMap =>
  recordToJson(AssessApplyProgressDetailFiles, data);

/**
 * Returns the type of the record passed in, so the caller needs no cast.
 */
export const assessApplyProgressDetailIdCardFilesFromJson = (
  data: AssessApplyProgressDetailIdCardFiles,
  json: JsonMap,
): AssessApplyProgressDetailIdCardFiles => recordFromJson(AssessApplyProgressDetailIdCardFiles, data, json);
export const assessApplyProgressDetailIdCardFilesToJson = (
  data: AssessApplyProgressDetailIdCardFiles,
): JsonMap => recordToJson(AssessApplyProgressDetailIdCardFiles, data);

/**
 * Last of the file pairs; it depends on none of those before it, so their order does not matter.
 */
export const assessApplyProgressDetailOtherProveFilesFromJson = (
  data: AssessApplyProgressDetailOtherProveFiles,
  json: JsonMap,
): AssessApplyProgressDetailOtherProveFiles =>
  recordFromJson(AssessApplyProgressDetailOtherProveFiles, data, json);
export const assessApplyProgressDetailOtherProveFilesToJson = (
  data: AssessApplyProgressDetailOtherProveFiles,
): JsonMap => recordToJson(AssessApplyProgressDetailOtherProveFiles, data);
