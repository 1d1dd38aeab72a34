// The camera and request state of the create-live page.
import { makeObservable, observable, observableRef } from 'mobx';
import { MirrorType, type VideoCanvas } from '@/platform/rtc';
import { VideoAspectRatio } from '../models/encoder_shapes';
import { type CreateRoomRequestEntity, LivePasswordType, newRoomRequest } from '../models/live_create_entity';

export class CreateLiveState {
  /** The engine's local video, once the engine exists. */
  localRenderContext: VideoCanvas | null = null;
  mirrorType: MirrorType = MirrorType.renderAndEncoder;
  frontCamera = true;
  aspectRatio: VideoAspectRatio = VideoAspectRatio.aspect_9_16;
  coverImg = '';
  roomRequest: CreateRoomRequestEntity = newRoomRequest();
  isCameraOpen = true;

  constructor() {
    makeObservable(this, {
      localRenderContext: observableRef,
      mirrorType: observable,
      frontCamera: observable,
      aspectRatio: observable,
      coverImg: observable,
      roomRequest: observableRef,
      isCameraOpen: observable,
    });
  }

  /** The only mode the page offers. */
  get passwordType(): LivePasswordType {
    return LivePasswordType.noPassword;
  }
}
