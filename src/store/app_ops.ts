import { plainJson } from '../utils/json';
import { http } from '../utils/net/http';
import type { StoreBase } from './change_notifier';
import { DataResult } from './dao_result';
import { resultForm, yesOrNo } from './result_form';

/** A picture on the device: where it lies and how to read its bytes (a read of a vanished file fails). */
export interface PictureFile {
  readonly path: string;
  read(): Promise<Blob>;
}

/** The name a file is uploaded under: the last segment of its path. */
export function fileNameOf(path: string): string {
  const parts = path.split(/[/\\]/);
  return parts[parts.length - 1] ?? path;
}

async function pictureForm(file: PictureFile | File): Promise<FormData> {
  const form = new FormData();
  if (file instanceof File) {
    form.append('file', file, fileNameOf(file.name));
  } else {
    form.append('file', await file.read(), fileNameOf(file.path));
  }
  return form;
}

/** `AppModel`'s own operations (SMS code, picture upload, guest check). */
export function AppOperations<TBase extends StoreBase>(Base: TBase) {
  return class AppOperations extends Base {
    /** Asks the server to text a code to `mobile`; true when it accepted. */
    async sendCode({ mobile, event = 'mobilelogin' }: { mobile: string | null; event?: string }): Promise<boolean> {
      return yesOrNo(() => http.post('/send', { mobile, event }));
    }

    /** Uploads one picture as the multipart field "file"; `data` is the answer, whose `image` is its address. */
    async uploadImg(file: PictureFile | File): Promise<DataResult<unknown>> {
      return resultForm(async () => {
        const answer = await http.post('/upload', await pictureForm(file));
        return answer.data;
      });
    }

    /** Whether guest login is offered: `data.value` is "1" when it is. Failures reach the caller. */
    async checkPlayerModel(): Promise<DataResult<unknown>> {
      const answer = await http.post('/isguest');
      return new DataResult(plainJson(answer.data), true);
    }
  };
}
