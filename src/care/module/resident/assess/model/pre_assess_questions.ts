import { PreAssessGroupModel, PreAssessOptionModel, PreAssessQaModel } from './pre_assess_record_entity';

type Row = readonly [
  question: string,
  options: readonly string[] | readonly (readonly [string, readonly string[]])[],
];

/**
 * The self pre-assessment's ten questions on daily living. A question's letters run on
 * across its groups, so each letter names exactly one option of it.
 */
const QUESTIONS: readonly Row[] = [
  ['进食：', ['依赖他人', '需要帮助', '独立完成']],
  ['床-椅双向转移：', ['依赖他人', '需要大量帮助', '需要少量帮助', '独立完成']],
  ['个人卫生：', ['需要帮助', '独立完成']],
  ['用厕：', ['依赖他人', '需要帮助', '独立完成']],
  ['洗澡：', ['需要帮助', '独立完成']],
  [
    '平地行走(不能行走时的轮椅使用)：',
    [
      ['使用轮椅', ['需要帮助', '独立完成']],
      ['平地行走', ['需要帮助', '独立完成']],
    ],
  ],
  ['上下楼梯：', ['依赖他人', '需要帮助', '独立完成']],
  ['穿脱衣物：', ['依赖他人', '需要帮助', '独立完成']],
  ['控制大便：', ['完全失控', '偶尔失控', '完全控制']],
  ['控制小便：', ['完全失控', '偶尔控制或部分控制', '完全控制']],
];

const LETTERS = 'ABCD';

/** A fresh, unanswered questionnaire. */
export function createQuestions(): PreAssessQaModel[] {
  return QUESTIONS.map(([question, options]) => {
    if (typeof options[0] === 'string') {
      const texts = options as readonly string[];
      return new PreAssessQaModel(
        question,
        texts.map((t, i) => new PreAssessOptionModel(LETTERS[i], t)),
      );
    }
    let next = 0;
    const groups = (options as readonly (readonly [string, readonly string[]])[]).map(
      ([title, texts]) =>
        new PreAssessGroupModel(
          title,
          texts.map((t) => new PreAssessOptionModel(LETTERS[next++], t)),
        ),
    );
    return new PreAssessQaModel(question, [], groups);
  });
}

/** Every option of a question, its groups' options in order for a grouped one. */
export function optionsOf(q: PreAssessQaModel): PreAssessOptionModel[] {
  return q.groups ? q.groups.flatMap((g) => g.options) : q.options;
}
