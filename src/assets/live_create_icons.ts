// Drawings of the create-live page: its function tiles, the beauty items, the ratio pictures and the radio marks.
import beautify from './images/live_create/beautify.svg';
import camera from './images/live_create/camera.svg';
import clarity from './images/live_create/clarity.svg';
import copy from './images/live_create/copy.svg';
import face from './images/live_create/face.svg';
import feedback from './images/live_create/feedback.svg';
import flip from './images/live_create/flip.svg';
import lens from './images/live_create/lens.svg';
import lensClose from './images/live_create/lens_close.svg';
import livescore from './images/live_create/livescore.svg';
import mouth from './images/live_create/mouth.svg';
import none from './images/live_create/none.svg';
import nose from './images/live_create/nose.svg';
import radioNor from './images/live_create/radio_nor.svg';
import radioSel from './images/live_create/radio_sel.svg';
import ratio43 from './images/live_create/ratio_4_3.svg';
import ratio916 from './images/live_create/ratio_9_16.svg';
import ratio169 from './images/live_create/ratio_16_9.svg';
import refine from './images/live_create/refine.svg';
import reset from './images/live_create/reset.svg';
import scale43 from './images/live_create/scale4_3.svg';
import scale916 from './images/live_create/scale9_16.svg';
import scale169 from './images/live_create/scale16_9.svg';
import sharpen from './images/live_create/sharpen.svg';
import show from './images/live_create/show.svg';
import whitening from './images/live_create/whitening.svg';

export const liveCreateIcons: Readonly<Record<string, string>> = {
  'mine/icon_beautify_24@2x.png': beautify,
  'mine/icon_flip_24@2x.png': flip,
  'mine/icon_lens_24_close@2x.png': lensClose,
  'mine/icon_camera_24@2x.png': camera,
  'mine/icon_lens_24@2x.png': lens,
  'mine/icon_scale9_16_24@2x.png': scale916,
  'mine/icon_scale4_3_24@2x.png': scale43,
  'mine/icon_scale16_9_24@2x.png': scale169,
  'mine/icon_livescore_24@2x.png': livescore,
  'mine/icon_copy_24@2x.png': copy,
  'mine/icon_reset_24@2x.png': reset,
  'mine/icon_feedback_outline_24@2x.png': feedback,
  'mine/icon_none_24@2x.png': none,
  'mine/icon_refine_24@2x.png': refine,
  'mine/icon_whitening_24@2x.png': whitening,
  'mine/icon_sharpen_24@2x.png': sharpen,
  'mine/icon_clarity_24@2x.png': clarity,
  'mine/icon_face_24@2x.png': face,
  'mine/icon_show_24@2x.png': show,
  'mine/icon_nose_24@2x.png': nose,
  'mine/icon_mouth_24@2x.png': mouth,
  'icon_radio_sel_20@2x.png': radioSel,
  'icon_radio_nor_20@2x.png': radioNor,
  'mine/pic_picture_ratio_9_16@2x.png': ratio916,
  'mine/pic_picture_ratio_4_3@2x.png': ratio43,
  'mine/pic_picture_ratio_16_9@2x.png': ratio169,
};
