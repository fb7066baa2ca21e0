import 'dayjs/locale/zh-cn';
import dayjs from 'dayjs';

// Short weekday names such as "周一" come from the Chinese locale.
dayjs.locale('zh-cn');
