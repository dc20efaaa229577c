/*
 * Shows the fixed notice on applying as a card of headings and paragraphs. The text is kept as
 * data in `APPLY_TIPS`, an ordered list of blocks, and the page maps each block to a `TipBlock`,
 * which picks the element by the block's kind. To change the wording or the order, edit the list;
 * the drawing code needs no change.
 */
import type { ReactElement, ReactNode } from 'react';
import { BasePage } from '@/base/module/viewmodule/base_page';
import { assetUrl } from '@/care/comm/ui/asset_url';
import { PageScaffold } from '@/care/comm/ui/page_scaffold';
import { CareColor } from '@/care/comm/ui/styles';
import { APPLY_BODY_STYLE, RESIDENT_IMAGES } from './apply_parts';
import './apply_assess.css';

/**
 * The key that is present tells the kind of a block, as there is no separate tag field. A block
 * should carry just one of `h1`, `h2` and `p`, since the drawing code tests them in that order and
 * stops at the first match.
 */
type Block = { h1: string } | { h2: string } | { p: readonly string[]; endsWithBreak?: boolean };

/** What a resident reads before applying: who may apply, the materials, the process. */
export const APPLY_TIPS: readonly Block[] = [
  { h1: '申请准备' },
  { h2: '了解长期护理险参保范围和申请条件' },
  {
    p: [
      '本市城镇职工基本医疗保险参保人员同步参加长期护理保险，经医疗机构或康复机构规范诊疗、失能状态持续6个月以上，且通过初步筛查建议进行失能评定的参保人员。',
    ],
  },
  { h2: '申请长期护理险需要提供的材料' },
  {
    p: [
      '1.长期护理保险失能评定申请表；',
      '2.本人医保电子凭证或社会保障卡复印件（委托他人代办的出示委托材料和委托人有效身份证明）；',
      '3.医疗机构、康复机构的病历、诊断证明、检查报告等相关材料；入住养老机构、医疗机构的参保人员，还需提供入住的收费凭证；',
      '4.其他证明材料。',
    ],
  },
  { h1: '温馨提示' },
  { h2: '评估流程' },
  {
    p: [
      '1.参保人可通过移动端、经市医保公示的定点护理机构、委托经办机构进行失能评定申请；',
      '2.申请提交后，定点护理机构根据评定量表对参保人进行初步筛选，并提交资料；',
      '3.筛选通过后由委托经办机构进行资料审核，通过后派单给评估机构；',
      '4.评估机构派评估专家上门评估进行信息采集和结果评定；',
      '5.委托经办机构根据评定结果进行公示，送达结论书；',
      '6.通过评估认定符合失能标准的参保人，到定点护理机构签约，确认护理服务方式和计划，开始享受长护待遇。',
    ],
    endsWithBreak: true,
  },
  { h2: '不予受理的情形' },
  {
    p: [
      '1.申请当月未缴纳长期护理保险费的；',
      '2.经医疗机构或康复机构规范诊疗、失能状态持续未满6个月的；',
      '3.距上次生效结论作出之日起，未满6个月的。',
    ],
    endsWithBreak: true,
  },
  { h2: '享受长期护理保险相关' },
  {
    p: [
      '1.经申请通过评估认定符合重度失能标准的参保人员，自作出评定结论次月起可按规定享受相关待遇；',
      '2.享受长期护理保险待遇人员可在机构护理和居家护理两种服务方式中选择一种，不同长期护理保险服务方式不可同时享受；',
      '3.定点护理机构对享受长期护理保险待遇人服务进行确认。服务未确认前，参保人员可自行选择其他定点护理机构；服务确认后，次月才可更换定点护理机构。',
    ],
    endsWithBreak: true,
  },
];

/** "申请须知": fixed text. */
export class ApplyTipsAssessPage extends BasePage {
  /**
   * The array index serves as the React key, which is enough here because the list is constant and
   * its blocks are not reordered while the page is open.
   */
  override onBuild(): ReactNode {
    return (
      <PageScaffold title="申请须知" background={CareColor.white} bodyStyle={APPLY_BODY_STYLE}>
        <div className="care-apply-head">
          <img src={assetUrl(`${RESIDENT_IMAGES}ic_sqxz_top_bg.png`)} alt="" />
        </div>
        <div className="care-apply-card care-apply-tips">
          {APPLY_TIPS.map((block, i) => (
            <TipBlock key={i} block={block} />
          ))}
        </div>
      </PageScaffold>
    );
  }
}

/**
 * The headings are drawn one level lower than their keys say: `h1` becomes an h2 element and `h2`
 * an h3.
 */
function TipBlock({ block }: { block: Block }): ReactElement {
  if ('h1' in block)
    return (
      <h2>
        <img src={assetUrl(`${RESIDENT_IMAGES}ic_pgsq_pound.png`)} alt="" />
        {block.h1}
      </h2>
    );
  if ('h2' in block)
    return (
      <h3>
        <img src={assetUrl(`${RESIDENT_IMAGES}ic_pgsq_ro.png`)} alt="" />
        {block.h2}
      </h3>
    );
  // The two tests above leave only the paragraph kind, so `p` can be read without a check. Its
  // lines become one text: three lines with `endsWithBreak` give two breaks between them and one
  // at the end. They show as separate lines only where the style preserves line breaks.
  return <p>{block.p.join('\n') + (block.endsWithBreak ? '\n' : '')}</p>;
}
