import { memo } from 'react';

import type { StrangerRecord } from '@/bean/door_record/stranger_record';
import { strangerRowTexts } from '@/model/door_record/stranger_record_model';
import { DoorRecordRow } from '@/page/door_record/tiles/door_record_row';
import { CaptionedPhoto } from '@/widget/captioned_photo';

const PHOTO = { width: 120, height: 90, captionHeight: 18 };

export interface StrangerRecordItemProps {
  record: StrangerRecord;
  /** Opens the photo view with the record's photo address. */
  onOpen: (url: string) => void;
}

/** One unknown face: the photo with the device's serial number across it, the device, place and time. */
export const StrangerRecordItem = memo(function StrangerRecordItem({
  record,
  onOpen,
}: StrangerRecordItemProps) {
  const texts = strangerRowTexts(record);
  return (
    <DoorRecordRow
      height={114}
      picture={<CaptionedPhoto imageUrl={record.faceUrl} caption={texts.serial} size={PHOTO} />}
      title={texts.deviceName}
      detail={texts.place}
      date={texts.date}
      linesInset={8}
      action={{ hint: '查看照片', onPress: () => onOpen(texts.url) }}
    />
  );
});
