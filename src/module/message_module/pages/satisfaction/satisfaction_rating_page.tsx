// "满意度评分": stars (required), quick phrases, a suggestion of up to 100 characters and up to 9 pictures.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { useLogic, useRoute } from '@/common/get';
import {
  FeedbackOptionChooseWidget,
  ImageUploaderWidget,
  StarScoreWidget,
} from '../../components/rating/rating_widgets';
import { SatisfactionRatingController } from '../../logic/satisfaction_rating_controller';
import styles from './satisfaction_page.module.css';

/**
 * Single source for the textarea limit, the cut in `onChange` and the counter, which therefore
 * cannot disagree.
 */
export const REMARK_MAX = 100;

/**
 * Stars, phrases and pictures are written straight into the controller, while the remark is handed
 * over on submit. When `logic.interactive` is false, pointer input is switched off for the form
 * and the submit bar together.
 */
export const SatisfactionRatingPage = observer(function SatisfactionRatingPage() {
  const route = useRoute();
  const logic = useLogic(() => new SatisfactionRatingController(route.arguments));
  // Lives in React state, so the controller sees it only as the argument of `submitRating`. Length
  // is counted in UTF-16 units, so an emoji can use up two or more of the 100.
  const [remark, setRemark] = useState('');
  let nextId = logic.localPictures.length;
  return (
    <div className={styles.page} data-testid="satisfaction-page">
      <CustomAppBar title="满意度评分" />
      <div className={styles.body} style={{ pointerEvents: logic.interactive ? undefined : 'none' }}>
        <StarScoreWidget
          onChange={(n) => {
            logic.starValue = n;
          }}
        />
        {logic.quickPhrases.length > 0 ? (
          <>
            <div className={styles.heading}>快捷反馈（选填，可多选）</div>
            <FeedbackOptionChooseWidget
              options={logic.quickPhrases}
              onChange={(chosen) => {
                // Replaces the whole selection; the widget reports all chosen phrases, not the one
                // just toggled.
                logic.chosenPhrases = chosen;
              }}
            />
          </>
        ) : null}
        <div className={styles.remarkBox}>
          <textarea
            className={styles.remark}
            rows={20}
            maxLength={REMARK_MAX}
            placeholder="（选填）您如果有其他意见和建议，请放心填写～"
            value={remark}
            onChange={(e) => setRemark(e.target.value.slice(0, REMARK_MAX))}
          />
          <span className={styles.counter}>{`${remark.length}/${REMARK_MAX}`}</span>
        </div>
        <ImageUploaderWidget
          max={9}
          onAdd={(file) => {
            nextId += 1;
            logic.localPictures.push({ id: nextId, file });
          }}
          onDelete={(_, index) => {
            // Removes by position, not by id. This relies on `localPictures` having the same order
            // as the widget's pictures, which holds as long as additions are appended at the end;
            // inserting elsewhere would delete the wrong file.
            logic.localPictures.splice(index, 1);
          }}
        />
      </div>
      <div className={styles.submitBar} style={{ pointerEvents: logic.interactive ? undefined : 'none' }}>
        <button type="button" className={styles.submit} onClick={() => void logic.submitRating(remark)}>
          提交评价
        </button>
      </div>
    </div>
  );
});

export default SatisfactionRatingPage;
