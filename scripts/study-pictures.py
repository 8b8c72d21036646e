#!/usr/bin/env python3
"""Draws the exam pictures: the result pop-up's pass and fail pictures (public/static/img/study/),
its close icon (public/static/img/order/delete.png) and the exam-rules picture
(public/static/img/login/test.png), with the canvas of scripts/pictures/.
Run: python3 scripts/study-pictures.py"""
from pictures import (ACCENT, DARK, DEEP, GOLD, GOLD_DARK, GREY, IMG, LIGHT, MINT, PALE, RED, WHITE, Canvas,
                      save)

SOFT_RED = '#FBE3E2'


def sheet(c, x, y, w, h):
    """An answer sheet with ruled lines and ticked boxes."""
    c.rect(x, y, w, h, 8, WHITE)
    c.rect(x + w / 2 - 16, y - 6, 32, 12, 5, ACCENT)
    for k in range(3):
        ly = y + 22 + k * 20
        c.rect(x + 12, ly - 6, 12, 12, 3, PALE)
        c.rect(x + 32, ly - 3, w - 46, 6, 3, GREY)


def test_success():
    """A gold medal on ribbons with a tick, beside a sheet."""
    c = Canvas(200, 150, 3)
    c.circle(100, 72, 64, MINT)
    c.circle(40, 34, 5, PALE)
    c.circle(166, 40, 4, LIGHT)
    sheet(c, 52, 44, 66, 84)
    c.polygon([(112, 96), (126, 100), (118, 136), (111, 128), (102, 132)], ACCENT)
    c.polygon([(146, 96), (132, 100), (140, 136), (147, 128), (156, 132)], DEEP)
    c.circle(129, 82, 27, GOLD_DARK)
    c.circle(129, 82, 22, GOLD)
    c.polyline([(118, 83), (126, 91), (141, 74)], 6, WHITE)
    return c


def test_fail():
    """A sheet with a red cross over it, and a cup of tea to rest by."""
    c = Canvas(200, 150, 3)
    c.circle(100, 72, 64, SOFT_RED)
    c.circle(42, 36, 5, '#F6C7C5')
    sheet(c, 58, 40, 72, 90)
    c.circle(128, 96, 22, RED)
    c.line(119, 87, 137, 105, 6, WHITE)
    c.line(137, 87, 119, 105, 6, WHITE)
    c.rect(146, 112, 26, 20, 6, LIGHT)
    c.arc(172, 121, 6, 3, 270, 90, LIGHT)
    c.line(153, 100, 155, 107, 2.5, GREY)
    c.line(162, 98, 164, 107, 2.5, GREY)
    return c


def exam_rules():
    """An exam sheet with a pencil."""
    c = Canvas(200, 150, 3)
    c.ellipse(100, 140, 70, 6, '#EEF2F1')
    c.circle(100, 72, 64, MINT)
    sheet(c, 62, 30, 76, 100)
    c.rect(74, 104, 40, 6, 3, GREY)
    c.polygon([(128, 122), (160, 76), (170, 83), (138, 129)], GOLD)
    c.polygon([(160, 76), (165, 69), (175, 76), (170, 83)], RED)
    c.polygon([(128, 122), (138, 129), (126, 136)], '#F6D2B8')
    c.polygon([(126, 136), (128, 131), (131, 133)], DARK)
    return c


def close_icon():
    """A grey disc with a white cross: drawn at 44 × 44, shown at 22 × 22."""
    c = Canvas(44, 44, 4)
    c.circle(22, 22, 21, '#B9C2BF')
    c.line(15, 15, 29, 29, 3.5, WHITE)
    c.line(29, 15, 15, 29, 3.5, WHITE)
    return c


PICTURES = {
    'study/testsuccess.png': test_success,
    'study/testfail.png': test_fail,
    'login/test.png': exam_rules,
    'order/delete.png': close_icon,
}


if __name__ == '__main__':
    save({IMG: PICTURES})
